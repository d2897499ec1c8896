// The data and submit side of the order evaluation page: the order's lines, per-line entries and pictures,
// the shop scores, the anonymity choice and the guarded submission.
import { memberRecord } from '@/store/member'
import { ref, reactive } from 'vue'
import { useLoadState, failed, type LoadOutcome } from '@/core/load-state'
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { showToast } from '@/platform/feedback'
import { util } from '@/core/util'
import { upload } from '@/features/frame'
import { redirectTo } from '@/core/util/nav'
import { isTokenError, isTransportFailure } from '@/api/orderrefund'
import { getEvaluateOrder, addEvaluate, againEvaluate } from '@/api/orderevaluate'
import { getMemberInfo } from '@/api/member'
import type { EvaluateGoodsLine, EvaluateSubmit } from '@/types/evaluate'
import { tokenFailed } from '@/features/aftersale/refund/page-load'
import { detailRoute } from '@/features/order'
import { useTimers } from '@/core/timers'
import { isOk } from '@/core/http/result'

export const MAX_PICTURES = 6
export const MAX_TEXT = 200
export const EVALUATE_ROUTE = '/otherpages/order/evaluate/evaluate'
export type ShopField = 'shop_deliverycredit' | 'shop_desccredit' | 'shop_servicecredit'
export const SHOP_FIELDS: Array<{ field: ShopField; label: string }> = [
  { field: 'shop_deliverycredit', label: '体验' },
  { field: 'shop_desccredit', label: '环境' },
  { field: 'shop_servicecredit', label: '服务' },
]

/**
 * One entry per order line, tied to its goods line and its pictures by index alone: reordering or
 * removing in one list means doing the same in the others.
 */
export interface GoodsEvalEntry {
  order_goods_id: number | string
  scores: number
  explain_type: number | ''
  content: string
  again_content: string
  shop_deliverycredit: number
  shop_desccredit: number
  shop_servicecredit: number
}

const WORDS: Record<number, string> = { 5: '超赞', 4: '推荐', 3: '一般', 2: '较差', 1: '非常差' }
export const getScoreText = (score: unknown): string => WORDS[Number(score)] ?? ''
/** 1 good for 4 and 5, 2 medium for 2 and 3, 3 bad for 1. */
export function explainType(score: number): number | '' {
  // A fresh entry's score of 0 passes all three tests and gives ''; a 3 stops at the second and
  // gives 2.
  if (score >= 4) return 1
  if (score >= 2) return 2
  if (score === 1) return 3
  return ''
}

/** The evaluated order's detail route follows the order pages' own routing. */
export const detailRouteOf = detailRoute

/** The first reason not to send, or an empty text. */
export function evaluateError(entries: GoodsEvalEntry[], again: boolean): string {
  // Stops an order without lines, which the loop below would let through as valid.
  if (!entries.length) return '没有可评价的商品'
  for (const e of entries) {
    if (again) {
      if (!e.again_content.trim()) return '请填写追评内容'
    } else {
      // Written as a negated range so that NaN fails too, along with the 0 a new entry starts
      // with. A follow-up skips this test and needs text only.
      if (!(e.scores >= 1 && e.scores <= 5)) return '请为商品评分'
      if (!e.content.trim()) return '请填写评价内容'
    }
    // The length is taken before trimming, so 200 characters plus one trailing blank count as 201
    // and are refused.
    if ((again ? e.again_content : e.content).length > MAX_TEXT) return '评价内容不能超过200字'
  }
  return ''
}

/**
 * Builds the request from three lists matched by index. `explain_type` is passed on as the entry
 * holds it, so whoever changes `scores` must set it as well.
 */
export function evaluateBody(o: {
  orderId: string
  again: boolean
  isAnonymous: boolean
  member: { name: string; headimg: string }
  goods: EvaluateGoodsLine[]
  entries: GoodsEvalEntry[]
  images: string[][]
  shop: Record<ShopField, number>
}): EvaluateSubmit {
  const lines = o.entries.map((e, i) => {
    const g = o.goods[i] ?? ({} as EvaluateGoodsLine)
    // Pictures travel as one comma-joined text: two paths 'a' and 'b' become 'a,b', and a line
    // without pictures sends ''.
    const pictures = (o.images[i] ?? []).slice(0, MAX_PICTURES).join(',')
    const common = { order_goods_id: g.order_goods_id, goods_id: g.goods_id, sku_id: g.sku_id, scores: e.scores, explain_type: e.explain_type }
    return o.again
      ? { ...common, again_content: e.again_content.trim(), again_images: pictures }
      : { ...common, sku_name: g.sku_name, sku_image: g.sku_image, sku_price: g.price, content: e.content.trim(), images: pictures }
  })
  // The lines are a JSON text inside the body, not a nested array, and anonymity is sent as 1 or
  // 0.
  const body: EvaluateSubmit = { order_id: o.orderId, goods_evaluate: JSON.stringify(lines), is_anonymous: o.isAnonymous ? 1 : 0, member_name: o.member.name, member_headimg: o.member.headimg }
  // Shop scores belong to the first evaluation; a follow-up leaves them out.
  if (!o.again) Object.assign(body, o.shop)
  return body
}

/**
 * Holds the page's state. `orderId` starts empty and has to be set before `load`, since both the
 * request and the way back after a login are built from it; `save` does nothing until a load has
 * filled the lists.
 */
export function useOrderEvaluate() {
  const later = useTimers()
  const orderId = ref('')
  const orderType = ref<unknown>(1)
  const goodsList = ref<Array<EvaluateGoodsLine & { picture: string }>>([])
  const goodsEvalList = ref<GoodsEvalEntry[]>([])
  const imgList = ref<string[][]>([])
  const isEvaluate = ref(false)
  const isAnonymous = ref(false)
  const loaded = ref(false)
  const state = useLoadState()
  const shopEvaluation = reactive<Record<ShopField, number>>({ shop_deliverycredit: 5, shop_desccredit: 5, shop_servicecredit: 5 })
  // These are the shop scores `save` sends; each entry also gets a copy of them at load time,
  // which later changes here do not reach.
  const shop = reactive<Record<ShopField, number>>({ shop_deliverycredit: 5, shop_desccredit: 5, shop_servicecredit: 5 })
  const member = reactive({ name: '', headimg: '' })
  /** the submit guard: set while a submission is under way or after it succeeded */
  const flag = ref(false)
  // Tells a finished submission from one that merely holds `flag`, so that `releaseFlag` cannot
  // reopen an order already evaluated.
  let done = false

  function back(): string {
    return EVALUATE_ROUTE + '?order_id=' + encodeURIComponent(orderId.value)
  }

  // The cached member fills the fields first, so a submission made before the answer arrives still
  // carries a name. The answer then replaces them, and a null field falls back to what is already
  // there.
  async function getUserInfo(): Promise<void> {
    const cached = memberRecord()
    if (cached && typeof cached === 'object') {
      member.name = String(cached.nickname ?? cached.username ?? '')
      member.headimg = String(cached.headimg ?? '')
    }
    const res = await getMemberInfo()
    if (isOk(res) && res.data) {
      member.name = String(res.data.nickname ?? res.data.username ?? member.name)
      member.headimg = String(res.data.headimg ?? member.headimg)
    }
  }

  async function getOrderInfo(): Promise<LoadOutcome> {
    const res = await getEvaluateOrder(orderId.value)
    if (isTokenError(res)) {
      tokenFailed(back())
      return failed(res.message)
    }
    // the page offers to ask again rather than staying empty
    if (isTransportFailure(res)) return failed(res.message)
    if (!isOk(res) || !res.data || typeof res.data !== 'object') {
      showToast({ title: res.message || '未获取到订单信息' })
      // The order list replaces this page after a second, leaving the toast time to be read.
      later(() => redirectTo('/pages/order/list/list', null, 'redirectTo'), 1000)
      return failed(!isOk(res) ? res.message : '', '未获取到订单信息')
    }
    const d = res.data
    orderType.value = d.order_type
    isEvaluate.value = Number(d.evaluate_status) === 1
    // Anything but an array counts as no lines, which ends in the 'empty' outcome.
    const lines = Array.isArray(d.order_goods) ? d.order_goods : []
    goodsList.value = lines.map((g) => ({ ...g, picture: util.img(g.sku_image, { size: 'mid' }, g.source as any) }))
    // All three lists come from the same `lines`, which is what keeps their indexes aligned. The
    // score starts at 0 so that a first evaluation cannot be sent unrated.
    goodsEvalList.value = lines.map((g) => ({ order_goods_id: g.order_goods_id, scores: 0, explain_type: '', content: '', again_content: '', ...shop }))
    imgList.value = lines.map(() => [])
    loaded.value = true
    return lines.length ? 'ready' : 'empty'
  }
  const load = () => state.run(getOrderInfo)

  function imageError(i: number): void {
    const g = goodsList.value[i]
    if (g) g.picture = util.getDefaultImage().default_goods_img
  }

  async function addImg(i: number): Promise<void> {
    // With 4 pictures held, 2 may still be chosen; at 6 the picker is not opened.
    const free = MAX_PICTURES - (imgList.value[i]?.length ?? 0)
    if (free <= 0) return
    await upload(free, { path: 'evaluateimg' }, (urls) => {
      // The list is read again once the upload is done, and cut again: two uploads of 2 started at
      // 4 pictures would otherwise end at 8.
      imgList.value[i] = (imgList.value[i] ?? []).concat(urls).slice(0, MAX_PICTURES)
    })
  }

  function deleteImg(path: string, i: number): void {
    const list = imgList.value[i]
    // A path present twice loses only its first occurrence; an unknown one changes nothing.
    const at = list ? list.indexOf(path) : -1
    if (at >= 0) list.splice(at, 1)
  }

  let previewer: { close: () => void } | undefined
  function preview(path: string, i: number): void {
    const list = imgList.value[i] ?? []
    // A path not found gives -1, raised to 0 so the preview opens at the first picture.
    previewer = showImagePreview({ images: list, startPosition: Math.max(0, list.indexOf(path)) })
  }
  function closePreview(): void {
    previewer?.close()
    previewer = undefined
  }

  function isAll(): void {
    isAnonymous.value = !isAnonymous.value
  }

  /** On every show: free the guard unless the order has been evaluated already. */
  function releaseFlag(): void {
    if (!done) flag.value = false
  }

  async function save(): Promise<void> {
    // Ignores a second tap while a submission runs or after it succeeded, and any tap before the
    // order has loaded.
    if (flag.value || !loaded.value) return
    // Read once, so the check, the body, the endpoint and the success text all follow the same
    // mode.
    const again = isEvaluate.value
    const err = evaluateError(goodsEvalList.value, again)
    if (err) {
      showToast({ title: err })
      return
    }
    // Set after the checks, so a refused form can be corrected and sent again, and before the
    // await, so a quick second tap finds it set.
    flag.value = true
    const body = evaluateBody({ orderId: orderId.value, again, isAnonymous: isAnonymous.value, member, goods: goodsList.value, entries: goodsEvalList.value, images: imgList.value, shop })
    const res = await (again ? againEvaluate(body) : addEvaluate(body))
    if (isTokenError(res)) {
      // Freed before the login handling, so the member can submit again on return.
      flag.value = false
      tokenFailed(back())
      return
    }
    if (isOk(res) && !isTransportFailure(res)) {
      // `flag` stays set on this path, which blocks another submission during the second before
      // the detail page opens.
      done = true
      showToast({ title: res.message || (again ? '追评成功' : '评价成功'), icon: 'success' })
      later(() => redirectTo(detailRouteOf(orderType.value), { order_id: encodeURIComponent(orderId.value) }, 'redirectTo'), 1000)
      return
    }
    flag.value = false
    showToast({ title: res.message || '提交失败，请稍后重试' })
  }

  return {
    orderId, orderType, goodsList, goodsEvalList, imgList, isEvaluate, isAnonymous, loaded, state, load, shopEvaluation, shop, member, flag,
    getUserInfo, getOrderInfo, imageError, addImg, deleteImg, preview, closePreview, isAll, save, releaseFlag,
  }
}
