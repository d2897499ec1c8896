// The promotion goods detail family: the promotion record by its query id, the activity's countdown, the open
// groups of a group-buying goods, the price split, the share record and the buy actions that open the SKU popup.
import { ref, shallowRef, computed, type Ref } from 'vue'
import { isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { useLoadState, failed, failedAnswer, failureView, type LoadOutcome } from '@/core/load-state'
import { onLoad, usePage } from '@/platform/pages/events'
import { setNavigationBarTitle } from '@/platform/pages/stack'
import { getToken } from '@/core/auth'
import { onTokenError } from '@/core/login-gate'
import { redirectTo } from '@/core/util/nav'
import { img } from '@/core/image'
import { getDefaultImage } from '@/core/util/defaults'
import { formatMoney, isReadMoney } from '@/core/money'
import { UNREAD_TEXT } from '@/core/money-forms'
import { showToast } from '@/platform/feedback'
import { memberId as memberIdApi } from '@/api/member'
import { pintuanGroupList } from '@/api/pintuannew'
import { prepareSku, PRICE_UNREAD } from '@/features/goods'
import type { PintuanOpenGroup } from '@/types/promotion'
import type { Rec } from '@/types/record'
import { positiveId, optionalId, priceSplit, secondsLeft, sharePath, missing } from './rules'
import type { DetailKind } from './kinds'

export interface SkuPopup {
  show(type: string, roomId?: number | string, videoId?: number | string, idx?: number | string, cb?: () => void): void
}

export interface OpenGroup extends PintuanOpenGroup {
  /** seconds left at load; 0 when the group had ended */
  left: number
  ended: boolean
  missing: number
}

export interface ShareRecord {
  title: string
  image: string
  path: string
}

export function usePromotionDetail(kind: DetailKind, refs: { sku: Ref<SkuPopup | undefined> }) {
  // its answer may come while another page covers it: the title is this page's
  const page = usePage()
  const load = useLoadState()
  const id = ref(0)
  const groupId = ref(0)
  const skuId = ref<number | string>(0)
  const memberId = ref<number | string>('')
  const goodsSkuDetail = ref<Rec>({})
  const groups = shallowRef<OpenGroup[]>([])
  /** seconds of the activity left at load */
  const activityLeft = ref(0)
  const ended = ref(false)
  /** a flash sale whose slot has not begun: no buying until its start */
  const waiting = ref(false)
  const startLeft = ref(0)
  /** the list's word on the slot: true running, false not yet, null not said */
  let slotRunning: boolean | null = null

  onLoad((q) => {
    const pid = positiveId(q.id)
    const gid = optionalId(q.group_id)
    if (pid === null || gid === null) {
      load.fail('商品信息有误，请返回重新选择')
      return
    }
    id.value = pid
    groupId.value = gid
    slotRunning = q.running === '1' ? true : q.running === '0' ? false : null
    void load.run(fetchAll)
    void fetchMemberId()
  })

  async function fetchAll(): Promise<LoadOutcome> {
    const res = await kind.load(id.value)
    if (isSessionEnded(res)) {
      onTokenError()
      return failed(failureMessage(res))
    }
    if (!isOk(res)) return failedAnswer(res, '商品信息获取失败')
    const rec = prepareSku(res.data)
    rec.id = id.value
    rec.group_id = groupId.value
    rec.show_price = kind.showPrice(rec)
    goodsSkuDetail.value = rec
    skuId.value = rec.sku_id
    const left = secondsLeft(rec.end_time, res.timestamp)
    activityLeft.value = left
    ended.value = left <= 0
    if (kind.startGate) {
      // the goods' own start time rules; without one, the list's word on its slot
      const known = rec.start_time !== undefined && rec.start_time !== null && rec.start_time !== ''
      startLeft.value = known ? secondsLeft(rec.start_time, res.timestamp) : 0
      waiting.value = startLeft.value > 0 || (!known && slotRunning === false)
    }
    if (rec.sku_name) setNavigationBarTitle({ title: String(rec.sku_name) }, page)
    if (kind.name === 'pintuan') void fetchGroups()
    return 'ready'
  }

  // The groups list is an extra: a failure leaves the goods on screen and its own failure with "重新加载" in its place.
  const groupsLoad = useLoadState('ready')
  async function fetchGroups(): Promise<void> {
    const res = await pintuanGroupList(id.value)
    if (!isOk(res)) return groupsLoad.fail(failureMessage(res, ''))
    groupsLoad.ready()
    groups.value = res.data.map((g) => {
      const left = secondsLeft(g.end_time, g.currentTime ?? res.timestamp)
      return { ...g, left, ended: left <= 0, missing: missing(g.pintuan_num, g.pintuan_count) }
    })
  }

  async function fetchMemberId(): Promise<void> {
    if (!getToken()) return
    const res = await memberIdApi()
    if (isOk(res) && res.data !== null && res.data !== undefined && Number(res.data) > 0) memberId.value = res.data
  }

  const prices = computed(() => priceSplit(goodsSkuDetail.value, kind.priceField, kind.prefix))
  // a kind whose prices have no default never splits an unread one into "0" and ".00": it is "--" with its failure
  const unread = (f: string) => load.phase === 'ready' && f in (kind.priceRead ?? {}) && !isReadMoney(goodsSkuDetail.value[f])
  const priceUnread = computed(() => unread(kind.priceField))
  const priceLoad = failureView(() => (Object.keys(kind.priceRead ?? {}).some(unread) ? PRICE_UNREAD : ''), () => load.run(fetchAll), () => load.phase === 'loading')
  const shareRecord = computed<ShareRecord>(() => {
    const g = goodsSkuDetail.value
    return {
      title: String(g.sku_name ?? ''),
      image: img(g.sku_image, { size: 'big' }, g.source),
      path: sharePath(kind.route, kind.shareQuery({ id: id.value, groupId: groupId.value }), memberId.value),
    }
  })

  /** The popup's reloaded SKU, keeping what the page put on the record. */
  function refreshGoodsSkuDetail(loaded: Rec): void {
    const g = goodsSkuDetail.value
    goodsSkuDetail.value = { ...g, ...loaded, id: g.id, group_id: g.group_id, pintuan_id: g.pintuan_id, groupbuy_id: g.groupbuy_id, buy_num: loaded.buy_num ?? g.buy_num }
    skuId.value = loaded.sku_id ?? skuId.value
  }

  /** Buys in the promotion: a new group for a group-buying goods. */
  function buy(): void {
    if (ended.value || waiting.value) return
    if (priceUnread.value) {
      showToast({ title: UNREAD_TEXT })
      return void load.run(fetchAll)
    }
    if (kind.buyRoute) return redirectTo(kind.buyRoute, { id: id.value, sku_id: encodeURIComponent(String(skuId.value ?? '')) })
    if (kind.name === 'pintuan') setGroup(0)
    refs.sku.value?.show(kind.buyType)
  }
  /** Joins an open group through the SKU popup. */
  function openPinTuan(group: OpenGroup): void {
    if (group.ended || ended.value) return
    setGroup(Number(group.group_id) || 0)
    refs.sku.value?.show('pintuan')
  }
  function setGroup(gid: number): void {
    const g: Rec = { ...goodsSkuDetail.value, group_id: gid }
    g.show_price = kind.showPrice(g)
    // the popup's price lines follow the price of joining or opening a group
    if (Array.isArray(g.show_price_info)) g.show_price_info = g.show_price_info.map((l: Rec) => (l?.type === 'balance' ? { ...l, show_price: formatMoney(g.show_price) } : l))
    goodsSkuDetail.value = g
  }
  /** The same goods at its usual price, on the mall's page. */
  function buyAlone(): void {
    redirectTo('/pages/goods/detail/detail', { sku_id: encodeURIComponent(String(skuId.value)) })
  }
  function groupEnded(i: number): void {
    groups.value = groups.value.map((g, j) => (j === i ? { ...g, ended: true } : g))
  }
  function pintuanImageError(i: number): void {
    groups.value = groups.value.map((g, j) => (j === i ? { ...g, headimg: getDefaultImage().default_headimg } : g))
  }
  function imageError(): void {
    goodsSkuDetail.value = { ...goodsSkuDetail.value, sku_image: getDefaultImage().default_goods_img }
  }

  return {
    load, id, groupId, skuId, memberId, goodsSkuDetail, groups, groupsLoad, fetchGroups, activityLeft, ended, waiting, startLeft, prices, priceUnread, priceLoad, shareRecord,
    refreshGoodsSkuDetail, buy, openPinTuan, buyAlone, groupEnded, pintuanImageError, imageError,
    activityEnded: () => (ended.value = true),
    slotStarted: () => (waiting.value = false),
  }
}
export type PromotionDetail = ReturnType<typeof usePromotionDetail>
