// The goods detail logic shared by the mall, store, supply and campaign goods detail pages: the query, the SKU
// load and its shaping, and the parts (buying, sharing, stores, delivery region) wired together.
import { createTimers, type Cancel } from '@/core/timers'
import { isOkExact, isOk, isNotReached, failureMessage } from '@/core/http/result'
import { outcomeOf, useLoadState, failureView } from '@/core/load-state'
import { isReadMoney } from '@/core/money'
import { UNREAD_TEXT } from '@/core/money-forms'
import { showToast } from '@/platform/feedback'
import { dropAddressKeys } from '@/platform/address'
import { ref, reactive, computed, onBeforeUnmount } from 'vue'
import { onLoad, onShow, onHide, usePage } from '@/platform/pages/events'
import { setNavigationBarTitle } from '@/platform/pages/stack'
import { redirectTo } from '@/core/util/nav'
import { img } from '@/core/image'
import { getDefaultImage } from '@/core/util/defaults'
import { countDown } from '@/core/util/format'
import { createSequence } from '@/core/lock'
import { getStorageSync, setStorageSync, removeStorage, setStorage } from '@/platform/storage'
import { hasAndroidBridge } from '@/platform/env'
import { ios } from '@/platform/native/ios'
import { getLocation } from '@/platform/location'
import { useIndexStore } from '@/store'
import { jdAddressByLngLat } from '@/api/jingdong'
import { bundlingLists } from '@/api/bundling'
import { evaluateFirst } from '@/api/goodsevaluate'
import { fenxiaoGoodsDetail } from '@/api/fenxiao'
import { goodsAftersale } from '@/api/goods'
import { memberId as memberIdApi } from '@/api/member'
import { goodsSkuDetail as goodsSkuDetailApi } from '@/api/goodssku'
import { manjianInfo } from '@/api/manjian'
import { prepareSku } from '@/features/goods/ui/qova-goods-sku/rules'
import { useRegionChooser } from '@/features/goods/use-region-chooser'
import { readQuery, parseServicePackages, shapeBundling, detailPath, actionBar, SKU_PRICE, PRICE_UNREAD, type ServicePackage } from './detail-logic'
import type { DetailContext, Refs } from './detail-context'
import { useDetailBuy, HOME } from './use-detail-buy'
import { useDetailShare } from './use-detail-share'
import { useStoreList } from './use-store-list'
import { useDetailSupply } from './use-detail-supply'
import { useDetailInvite } from './use-detail-invite'

export type { SkuPopup, Refs } from './detail-context'

/** What the price line says when the SKU's price was not read. */
export { PRICE_UNREAD } from './detail-logic'

import type { Rec } from '@/types/record'
export function useGoodsDetail(route: string, refs: Refs, mall: DetailContext['mall'] = 'main') {
  // its answer may come while another page covers it: the title is this page's
  const page = usePage()
  const supply = mall === 'supply'
  const store = useIndexStore()
  const timers = createTimers()
  let discountTick: Cancel | undefined
  onBeforeUnmount(() => {
    timers.clear()
    discountTick?.()
  })

  const ctx: DetailContext = {
    route,
    mall,
    refs,
    skuId: ref<number | string>(0),
    preview: ref(0),
    fromRoomId: ref<number | string>(0),
    fromVideoId: ref<number | string>(0),
    index: ref<number | string>(''),
    source_member_id: ref(''),
    from: ref(''),
    goodsSkuDetail: ref<Rec>({ goods_id: 0 }),
    goods_info: ref<Rec>({ sale_num: 0, evaluate: 0 }),
    shopInfo: ref<Rec>({ logo: '', shop_baozh: 0, shop_qtian: 0, shop_zhping: 0, shop_erxiaoshi: 0, shop_tuihuo: 0, shop_shiyong: 0, shop_shiti: 0, shop_xiaoxie: 0 }),
    token: ref(''),
    memberId: ref(0),
    later: timers.later,
  }
  const { skuId, preview, from, goodsSkuDetail, goods_info, shopInfo, token, memberId, later } = ctx
  const inv = mall === 'invite' ? useDetailInvite(ctx) : null
  ctx.invite = inv ?? undefined

  const switchMedia = ref<'img' | 'video'>('img')
  const swiperCurrent = ref(1)
  const swiperAutoplay = ref(false)
  const manjianList = ref<Rec>({})
  // an offer not read says so in its row, never as goods without one; an answer of none is goods without one
  const manjianLoad = useLoadState()
  const getManjian = (goodsId: unknown) =>
    manjianLoad.run(async () => {
      const res = await manjianInfo(goodsId as string)
      if (!isOk(res)) return outcomeOf(res)
      manjianList.value = res.data ?? {}
      return 'ready'
    })
  const bundling = ref<Rec[]>([{ bl_name: '', bundling_goods: [] }])
  // bundles not read show their failure with "重新加载" where the bundle card would be
  const bundlingLoad = useLoadState()
  const getBundling = () =>
    bundlingLoad.run(async () => {
      const res = await bundlingLists(skuId.value)
      bundling.value = shapeBundling(res.data, skuId.value, bundling.value)
      return outcomeOf(res)
    })
  const goodsEvaluate = ref<Rec>({ member_name: '', content: '', images: [], create_time: 0 })
  // an evaluation is there once an answer brought one, whichever of its fields it holds
  const hasEvaluate = ref(false)
  // a first evaluation not read says so in its card, never "暂无评价"
  const evaluateLoad = useLoadState()
  const getEvaluate = (goodsId: unknown) =>
    evaluateLoad.run(async () => {
      const res = await evaluateFirst(goodsId as string)
      if (!isOk(res)) return outcomeOf(res)
      if (res.data) {
        const e = { ...res.data }
        e.images = typeof e.images === 'string' ? (e.images ? e.images.split(',') : []) : Array.isArray(e.images) ? e.images : []
        goodsEvaluate.value = e
        hasEvaluate.value = true
      }
      return 'ready'
    })
  const service = ref<string | null>(null)
  // an after-sale text not read says so under the detail, never leaves it out as if there were none
  const serviceLoad = useLoadState()
  const levelInfo = ref<Rec>({})
  const contactData = ref({ title: '', path: '', img: '' })
  const back = ref('')
  const servicePackages = ref<ServicePackage[]>([])
  const otherRule = ref('')
  const goodsContent = ref('')
  const loaded = ref(false)
  const load = useLoadState()
  const popups = reactive({ coupon: false, manjian: false, bundling: false, merchants: false, attribute: false, video: false, poster: false })

  // a goods without a picture list shows its main picture
  const skuImages = computed<string[]>(() => {
    const g = goodsSkuDetail.value
    if (Array.isArray(g.sku_images) && g.sku_images.length) return g.sku_images
    return g.sku_image ? [g.sku_image] : []
  })
  const labels = computed<string[]>(() => (Array.isArray(goodsSkuDetail.value.goods_labels) ? goodsSkuDetail.value.goods_labels : []))
  const bar = computed(() => {
    const b = actionBar(goodsSkuDetail.value, goods_info.value, shopInfo.value, from.value, ctx.fromRoomId.value, ctx.fromVideoId.value)
    // what the supply mall cannot sell it refuses as text instead of a record
    if (supply) return { ...b, onSale: true, joinCart: true }
    // a campaign goods record says nothing of the mall's sale state
    return inv ? { ...b, onSale: true } : b
  })
  // The SKU's price (`show_price`, its `discount_price`; a campaign goods' `invite_price`) is drawn, bought at and
  // sent with the collection with no default: one not read is "--" with its failure in place, and the buttons that
  // rest on it say why and ask again.
  const priceUnread = computed(() => loaded.value && !isReadMoney(inv ? goodsSkuDetail.value.invite_price : goodsSkuDetail.value.show_price))
  const priceLoad = failureView(() => (priceUnread.value ? PRICE_UNREAD : ''), () => getGoodsSkuDetail(), () => load.phase === 'loading')
  /** The guard of a control resting on the price: false (said, and the SKU asked again) while it is not read. */
  function priceKnown(): boolean {
    if (!priceUnread.value) return true
    showToast({ title: UNREAD_TEXT })
    void getGoodsSkuDetail()
    return false
  }
  const isJdGoods = computed(() => !supply && Number(goods_info.value.source) === 2)
  /** Service goods are booked with a specialist: the record says so, or it carries service packages. */
  const isTechnician = computed(() => (Number(goods_info.value.is_technician ?? goodsSkuDetail.value.is_technician) === 1 || servicePackages.value.length > 0 ? 1 : 0))

  let detailArrived: () => void = () => {}
  const detailReady = new Promise<void>((r) => (detailArrived = r))

  const storeList = useStoreList(ctx, detailReady, { savePoster: () => share.platformSavePoster() })
  const sup = useDetailSupply(ctx, { reload: () => getGoodsSkuDetail() })
  const buy = useDetailBuy(ctx, supply ? { recount: () => void sup.getCartCount() } : {})
  const share = useDetailShare(ctx, {
    openPoster: () => (popups.poster = true),
    closePoster: () => (popups.poster = false),
    askPermission: (id) => storeList.askPermission(id),
  })

  // ---- delivery region (JD goods) ----
  // Every new region, however chosen, gets its own stock text.
  function setLocation(loc: Rec) {
    goodsSkuDetail.value.locationObj = loc
    chooser.region.vehicleModel = loc.full_address ?? ''
    inventoryConFun(loc)
  }
  const chooser = useRegionChooser(setLocation, { vehicleModel: '', inventorySta: '' })
  const region = chooser.region
  sup.bindRegion({ region, getSiteListData: chooser.getSiteListData })
  function inventoryConFun(r: Rec) {
    if (!isJdGoods.value || !r) return
    // The text of the previous region does not hold for this one.
    region.inventorySta = ''
    chooser.askStock([{ skuId: goods_info.value.source_goods_id, num: 1 }], r).then((res) => {
      if (res && isOkExact(res) && Array.isArray(res.data) && res.data[0]) region.inventorySta = String(res.data[0].msg ?? '')
    })
  }
  async function locationConFun() {
    try {
      const p = await getLocation()
      const res = await jdAddressByLngLat(p.lng, p.lat)
      if (isOkExact(res) && res.data) setLocation(res.data)
    } catch {
      /* nothing changes */
    }
  }

  // ---- load ----
  onLoad(async (q) => {
    if (inv) {
      inv.readLoad(q)
      askService()
      return
    }
    const s = readQuery(q)
    from.value = s.from
    // the supply detail takes no token from the address, and keeps only a real member id as the sharer
    if (supply) {
      sup.readShop()
      if (s.storeSourceMember !== null && !/^[1-9]\d*$/.test(s.storeSourceMember)) s.storeSourceMember = null
    } else if (q.token) await adoptShellToken(String(q.token))
    skuId.value = s.skuId
    preview.value = s.preview
    ctx.fromRoomId.value = s.fromRoomId
    ctx.fromVideoId.value = s.fromVideoId
    ctx.index.value = s.index
    ctx.source_member_id.value = s.source_member_id
    if (s.storeSourceMember !== null) setStorageSync('source_member', s.storeSourceMember)
    if (supply) return
    askService()
    buy.checkShop()
    storeList.loadMore()
  })

  function askService() {
    void serviceLoad.run(async () => {
      const res = await goodsAftersale()
      if (!isOk(res)) return outcomeOf(res)
      service.value = res.data?.content || null
      return 'ready'
    })
  }

  /** A token in the address is taken over only from the native shell, and then dropped from the address. */
  async function adoptShellToken(t: string) {
    if (!(hasAndroidBridge() || ios.isIos())) return
    await removeStorage({ key: 'token' }).catch(() => undefined)
    for (const k of ['userInfo', 'userID', 'mobile']) await removeStorage({ key: k }).catch(() => undefined)
    await setStorage({ key: 'token', data: t })
    for (const k of ['loginLock', 'unbound', 'authInfo']) await removeStorage({ key: k }).catch(() => undefined)
    dropAddressKeys('token')
  }

  onShow(async () => {
    token.value = String(getStorageSync('token') || '')
    const ok = await getGoodsSkuDetail()
    if (!ok) return
    token.value = String(getStorageSync('token') || '')
    if (supply) {
      if (token.value && !preview.value) {
        void sup.getCartCount()
        buy.getWhetherCollection()
        askMemberId()
      }
      back.value = detailPath(route, goodsSkuDetail.value.sku_id)
      return
    }
    if (inv && !inv.loginOnShow()) return
    if (token.value && !preview.value) {
      buy.getCartCount()
      buy.getWhetherCollection()
      // the commission on this goods is the member's own
      void getFenxiaoGoodsDetail()
      askMemberId()
    }
    if (!preview.value) {
      buy.modifyGoodsInfo()
      buy.getCoupon()
      if (store.addonIsExit.manjian) void getManjian(goodsSkuDetail.value.goods_id)
      void getEvaluate(goodsSkuDetail.value.goods_id)
      if (store.addonIsExit.bundling) void getBundling()
    }
    back.value = detailPath(route, goodsSkuDetail.value.sku_id)
  })

  onHide(() => (buy.couponBtnSwitch.value = false))

  function askMemberId() {
    memberIdApi().then((res) => {
      if (isOk(res) && Number(res.data) > 0) {
        memberId.value = Number(res.data)
        share.setWechatShare()
      }
    })
  }

  const detailSeq = createSequence()
  // an answer that comes once the page was left moves the member nowhere
  onBeforeUnmount(() => void detailSeq.next())
  /** Loads and shapes the SKU; false when the show sequence should stop. */
  async function getGoodsSkuDetail(id?: number | string): Promise<boolean> {
    if (id !== undefined) skuId.value = id
    const seq = detailSeq.next()
    if (!loaded.value) load.loading()
    const res = supply ? await sup.fetchDetail() : inv ? await inv.fetchDetail() : await goodsSkuDetailApi(skuId.value, preview.value, SKU_PRICE)
    if (!detailSeq.isCurrent(seq)) return false
    // a goods already shown stays; without one the page says why and offers to ask again
    if (!isOk(res)) {
      if (loaded.value) showToast({ title: failureMessage(res, '网络异常，请稍后重试') })
      else load.fail(failureMessage(res, ''))
      return false
    }
    const data = res.data
    if (supply && typeof data === 'string') {
      sup.refused(data)
      return false
    }
    // an answer the supply page cannot read offers to ask again
    if (supply && (!data || typeof data !== 'object' || !data.goods_sku_detail)) {
      if (!loaded.value) load.fail('商品信息读取失败')
      return false
    }
    // the goods is gone: home
    if (!data || typeof data !== 'object' || !data.goods_sku_detail) {
      redirectTo(HOME, null, 'reLaunch')
      return false
    }
    if (supply) sup.cleared()
    const g = prepareSku(data.goods_sku_detail)
    g.preview = preview.value
    const serverNow = Number(res.timestamp) || Math.floor(Date.now() / 1000)
    if (inv) {
      // the campaign goods the checkout is handed, and its countdown, which stops at zero
      g.id = inv.inviteId.value || g.id
      startDiscount(g, inv.checkEnd(g.end_time, serverNow))
    }
    if (data.shop_info) shopInfo.value = data.shop_info
    goods_info.value = data.goods_info ?? {}
    otherRule.value = goods_info.value.other_rule || ''
    servicePackages.value = parseServicePackages(goods_info.value.contain_moven)
    if (!Number(skuId.value)) skuId.value = g.sku_id
    switchMedia.value = g.video_url ? 'video' : 'img'
    g.unit = g.unit || '件'
    g.goods_labels = typeof g.goods_labels === 'string' && g.goods_labels ? g.goods_labels.split(',') : []
    if (Number(g.promotion_type) === 1 && store.addonIsExit.discount) {
      const left = Number(g.end_time) - serverNow
      if (left > 0) startDiscount(g, left)
      else g.promotion_type = 0
    }
    goodsSkuDetail.value = g
    if (supply || Number(goods_info.value.source) === 2) {
      // a campaign buyer without saved addresses gets the device's position as the delivery address
      void chooser.getSiteListData().then(() => {
        // addresses not read may exist: the device's position would stand in for them
        if (inv && chooser.addresses.phase !== 'failed' && !region.siteSta) void locationConFun()
      })
      chooser.popListFun()
    }
    setNavigationBarTitle({ title: g.sku_name || '' }, page)
    goodsContent.value = g.goods_content || ''
    contactData.value = { title: g.sku_name, path: detailPath(route, skuId.value), img: img(g.sku_image, { size: 'big' }, g.source) }
    loaded.value = true
    load.ready()
    detailArrived()
    share.setWechatShare()
    return true
  }

  function startDiscount(g: Rec, left: number) {
    discountTick?.()
    const end = Date.now() + left * 1000
    g.discountTimeMachine = countDown(left)
    discountTick = timers.every(() => {
      const s = Math.max(0, Math.round((end - Date.now()) / 1000))
      goodsSkuDetail.value.discountTimeMachine = countDown(s)
      if (s === 0) discountTick?.()
    }, 1000)
  }

  function refreshGoodsSkuDetail(rec: Rec) {
    const next = { ...rec }
    // The reloaded SKU is shaped like the first one, so labels and unit keep showing.
    if (typeof next.goods_labels === 'string') next.goods_labels = next.goods_labels ? next.goods_labels.split(',') : []
    if ('unit' in next) next.unit = next.unit || '件'
    Object.assign(goodsSkuDetail.value, next)
    if (swiperCurrent.value > skuImages.value.length) {
      swiperAutoplay.value = true
      swiperCurrent.value = 1
      later(() => (swiperAutoplay.value = false), 40)
    }
  }
  const swiperChange = (i: number) => (swiperCurrent.value = i + 1)
  const imageError = () => (goodsSkuDetail.value.sku_image = getDefaultImage().default_goods_img)
  const swiperImageError = (i: number) => {
    const list = [...skuImages.value]
    list[i] = getDefaultImage().default_goods_img
    goodsSkuDetail.value.sku_images = list
  }
  const bundlingImageError = (b: number, g: number) => {
    const item = bundling.value[b]?.bundling_goods?.[g]
    if (item) item.sku_image = getDefaultImage().default_goods_img
  }
  const errorShopLogo = () => (shopInfo.value.avatar = getDefaultImage().default_shop_img)

  /**
   * Only a record the back end gave replaces the commission; a refusal leaves it and says nothing, a commission
   * that could not be read says so in the block's place.
   */
  const commissionLoad = useLoadState('ready')
  async function getFenxiaoGoodsDetail() {
    const res = await fenxiaoGoodsDetail(skuId.value)
    if (isNotReached(res)) return commissionLoad.fail(failureMessage(res, ''))
    commissionLoad.ready()
    if (isOkExact(res) && res.data && typeof res.data === 'object') levelInfo.value = res.data
  }
  /** The "已选" row opens the SKU popup only in a mode the action bar offers: no cart add where the bar has none. */
  const openSelected = () => {
    if (!bar.value.onSale || !priceKnown()) return
    if (bar.value.joinCart) buy.joinCart()
    else void buy.buyNow()
  }
  const openPopup = (k: keyof typeof popups) => (popups[k] = true)
  const closePopup = (k: keyof typeof popups) => (popups[k] = false)

  return {
    ...ctx, ...buy, ...share, ...storeList,
    joinCart: () => void (priceKnown() && buy.joinCart()),
    buyNow: async () => (priceKnown() ? buy.buyNow() : undefined),
    // collecting sends the price; taking a collection back does not
    editCollection: () => void (!preview.value && (buy.whetherCollection.value !== 0 || priceKnown()) && buy.editCollection()),
    priceLoad,
    switchMedia, swiperCurrent, swiperAutoplay, manjianList, manjianLoad, bundling, bundlingLoad, goodsEvaluate, hasEvaluate, evaluateLoad, service, serviceLoad, levelInfo, commissionLoad, contactData, back,
    servicePackages, otherRule, goodsContent, loaded, load, popups, skuImages, labels, bar, isJdGoods, isTechnician,
    getGoodsSkuDetail, refreshGoodsSkuDetail, retry: () => void getGoodsSkuDetail(), swiperChange, imageError, swiperImageError, bundlingImageError, errorShopLogo,
    region, addresses: chooser.addresses, getSiteListData: chooser.getSiteListData, popStaFun: chooser.popStaFun,
    siteSelectClick: supply ? (a: Rec) => void sup.siteSelectClick(a, setLocation) : chooser.siteSelectClick,
    siteSelectBtn: supply ? sup.siteSelectBtn : chooser.siteSelectBtn,
    popListFun: chooser.popListFun, popBtn: chooser.popBtn, popConBtn: chooser.popConBtn, inventoryConFun, locationConFun,
    openSelected, openPopup, closePopup, getFenxiaoGoodsDetail,
    supply, sup: sup.sup, addresclose: sup.addresclose, backshop: sup.backshop, closecart: sup.closecart,
    ...(supply ? { goCart: sup.goCart } : {}),
    ...(supply || inv ? { goConnect: () => buy.contactShop(storeList.call) } : {}),
    invite: inv,
  }
}

export type GoodsDetail = ReturnType<typeof useGoodsDetail>
