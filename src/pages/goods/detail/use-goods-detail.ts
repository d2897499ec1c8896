// The goods detail logic shared by the mall and the store goods detail pages.
import { createTimers } from '@/core/timers'
import { dropAddressKeys } from '@/platform/address'
import { settings } from '@/core/config'
import { ref, reactive, computed, onBeforeUnmount, type Ref } from 'vue'
import { onLoad, onShow, onHide } from '@/platform/pages/events'
import { setNavigationBarTitle } from '@/platform/pages/stack'
import { redirectTo, goBack as stackBack } from '@/core/util/nav'
import { img } from '@/core/image'
import { getDefaultImage } from '@/core/util/defaults'
import { countDown } from '@/core/util/format'
import { config } from '@/core/config'
import { createSequence, createLock } from '@/core/lock'
import { getStorageSync, setStorageSync, removeStorage, setStorage } from '@/platform/storage'
import { showToast, showModal, showLoading, hideLoading, makePhoneCall } from '@/platform/feedback'
import { isWeiXin, hasAndroidBridge } from '@/platform/env'
import { ios } from '@/platform/native/ios'
import { android } from '@/platform/native/android'
import { getLocation, openMap as mapOpen } from '@/platform/location'
import { downloadFile, saveImageToPhotosAlbum } from '@/platform/album'
import { Weixin } from '@/platform/wechat/share'
import { lang } from '@/lang'
import { useIndexStore } from '@/store'
import * as api from '@/api/goods'
import { memberAddressPage, memberAddressSetDefault, regionLists, jdStock, jdAddressByLngLat } from '@/api/region'
import { prepareSku } from '@/components/qova-goods-sku/rules'
import {
  readQuery, parseServicePackages, shapeBundling, posterHeightFor, detailPath, withMember, shellShareLink, addressBack, actionBar,
  type ServicePackage,
} from './detail-logic'

type Rec = Record<string, any>
const HOME = '/pages/index/index/index'
const CART = '/pages/goods/cart/cart'
/** The operator's web root (share landing page, customer-service page). */
export const operatorWebRoot = settings.operatorWebRoot

export interface SkuPopup {
  /**
   * The callback is how the popup reports back: both joinCart and buyNow hand over getCartCount
   * there.
   */
  show: (type: string, room?: unknown, video?: unknown, index?: unknown, cb?: () => void) => void
  setFrom: (f: unknown) => void
}
/**
 * Each handle may be undefined, for instance before the page has mounted its component, so the
 * calls below use optional chaining and then do nothing.
 */
export interface Refs {
  sku: Ref<SkuPopup | undefined>
  login: Ref<{ open: (url?: string) => unknown } | undefined>
  share: Ref<{ open: () => void; close: () => void } | undefined>
  auth: Ref<{ open: () => void } | undefined>
  cover: Ref<{ hide: () => void; show: () => void } | undefined>
  posterBox: Ref<HTMLElement | undefined>
}

/**
 * onLoad takes in the query and starts the requests that need no SKU record; onShow loads the SKU
 * and then asks for what depends on its ids. The onShow part therefore runs again whenever the
 * page comes back into view. The route is used to build the links and return paths that lead back
 * to the calling page.
 */
export function useGoodsDetail(route: string, refs: Refs) {
  const store = useIndexStore()

  // ---- query state ----
  const skuId = ref<number | string>(0)
  // A non-zero value marks a preview: cart, collection, coupon and visit-count requests are
  // skipped, and loginGate lets the tap through without a token.
  const preview = ref(0)
  const fromRoomId = ref<number | string>(0)
  const fromVideoId = ref<number | string>(0)
  const index = ref<number | string>('')
  const source_member_id = ref('')
  const from = ref('')

  // ---- detail state ----
  const goodsSkuDetail = ref<Rec>({ goods_id: 0 })
  const goods_info = ref<Rec>({ sale_num: 0, evaluate: 0 })
  const shopInfo = ref<Rec>({ logo: '', shop_baozh: 0, shop_qtian: 0, shop_zhping: 0, shop_erxiaoshi: 0, shop_tuihuo: 0, shop_shiyong: 0, shop_shiti: 0, shop_xiaoxie: 0 })
  const switchMedia = ref<'img' | 'video'>('img')
  // Counts from 1, while the swiper reports positions from 0; swiperChange adds the one.
  const swiperCurrent = ref(1)
  const swiperAutoplay = ref(false)
  const token = ref('')
  const memberId = ref(0)
  const cartCount = ref(0)
  const whetherCollection = ref(0)
  const couponList = ref<Rec[]>([])
  const couponBtnSwitch = ref(false)
  const manjianList = ref<Rec>({})
  const bundling = ref<Rec[]>([{ bl_name: '', bundling_goods: [] }])
  const goodsEvaluate = ref<Rec>({ member_name: '', content: '', images: [], create_time: 0 })
  const service = ref<string | null>(null)
  const levelInfo = ref<Rec>({})
  // Stays 0 unless the shop check is refused; a negative code makes shopGate stop both cart and
  // purchase with shop_message.
  const shop_code = ref(0)
  const shop_message = ref('')
  const contactData = ref({ title: '', path: '', img: '' })
  const back = ref('')
  const servicePackages = ref<ServicePackage[]>([])
  const otherRule = ref('')
  const goodsContent = ref('')
  const loaded = ref(false)
  const loadFailed = ref('')
  const popups = reactive({ coupon: false, manjian: false, bundling: false, merchants: false, attribute: false, video: false, poster: false })

  // The record can hold something other than an array here, so readers such as the swiper reset
  // can rely on a length.
  const skuImages = computed<string[]>(() => (Array.isArray(goodsSkuDetail.value.sku_images) ? goodsSkuDetail.value.sku_images : []))
  const labels = computed<string[]>(() => (Array.isArray(goodsSkuDetail.value.goods_labels) ? goodsSkuDetail.value.goods_labels : []))
  const bar = computed(() => actionBar(goodsSkuDetail.value, goods_info.value, shopInfo.value, from.value, fromRoomId.value, fromVideoId.value))
  const isJdGoods = computed(() => Number(goods_info.value.source) === 2)
  /** Service goods are booked with a specialist: the record says so, or it carries service packages. */
  const isTechnician = computed(() => (Number(goods_info.value.is_technician ?? goodsSkuDetail.value.is_technician) === 1 || servicePackages.value.length > 0 ? 1 : 0))

  const timers = createTimers()
  const later = timers.later
  // Kept apart from the other timers because a reloaded SKU replaces this interval on its own; it
  // therefore needs its own clearing on unmount.
  let discountTick: ReturnType<typeof setInterval> | undefined
  onBeforeUnmount(() => {
    timers.clear()
    if (discountTick) clearInterval(discountTick)
  })

  // ---- load ----
  let detailArrived: () => void = () => {}
  // Settled by the first SKU that loads. loadMore waits on it so the store request carries a real
  // goods_id instead of the initial 0; resolving it again on later loads has no effect.
  const detailReady = new Promise<void>((r) => (detailArrived = r))

  onLoad(async (q) => {
    const s = readQuery(q)
    from.value = s.from
    // Awaited before the rest of the query is applied, so the requests started below go out after
    // the shell's token has been stored.
    if (q.token) await adoptShellToken(String(q.token))
    skuId.value = s.skuId
    preview.value = s.preview
    fromRoomId.value = s.fromRoomId
    fromVideoId.value = s.fromVideoId
    index.value = s.index
    source_member_id.value = s.source_member_id
    // Null means the query says nothing about a source member, and the stored one is kept.
    if (s.storeSourceMember !== null) setStorageSync('source_member', s.storeSourceMember)
    api.goodsAftersale().then((res) => {
      if (Number(res.code) === 0 && res.data?.content) service.value = res.data.content
    })
    api.memberShopInfo(skuId.value).then((res) => {
      // Only a refusal by the back end closes the shop. A negative code whose error_code begins
      // with TRANSPORT_ is a network failure and leaves shop_code at 0, so buying stays possible.
      if (Number(res.code) < 0 && !String(res.error_code ?? '').startsWith('TRANSPORT_')) {
        shop_code.value = Number(res.code)
        shop_message.value = res.message ?? ''
      }
    })
    loadMore()
  })

  /** A token in the address is taken over only from the native shell, and then dropped from the address. */
  async function adoptShellToken(t: string) {
    // In an ordinary browser the token in the address is ignored and the stored login stays as it
    // is.
    if (!(hasAndroidBridge() || ios.isIos())) return
    // The old token and the member's identity keys go first, then the new token is written, then
    // the remaining login state is removed. Each removal swallows its own failure, so a key that
    // cannot be removed does not keep the new token from being stored.
    await removeStorage({ key: 'token' }).catch(() => undefined)
    for (const k of ['userInfo', 'userID', 'mobile']) await removeStorage({ key: k }).catch(() => undefined)
    await setStorage({ key: 'token', data: t })
    for (const k of ['loginLock', 'unbound', 'authInfo']) await removeStorage({ key: k }).catch(() => undefined)
    dropAddressKeys('token')
  }

  onShow(async () => {
    token.value = String(getStorageSync('token') || '')
    const ok = await getGoodsSkuDetail()
    // False covers a network failure, an answer without a SKU and a load overtaken by a newer one.
    // The requests below read ids from the loaded record, so they must not run then.
    if (!ok) return
    // Read again because the login may have changed while the SKU was loading.
    token.value = String(getStorageSync('token') || '')
    if (token.value && !preview.value) {
      getCartCount()
      getWhetherCollection()
      api.memberId().then((res) => {
        if (Number(res.code) >= 0 && Number(res.data) > 0) {
          memberId.value = Number(res.data)
          // The share data was first set when the SKU arrived, before this id was known; setting
          // it again puts the member into the link.
          setWechatShare()
        }
      })
    }
    if (!preview.value) {
      modifyGoodsInfo()
      getCoupon()
      if (store.addonIsExit.manjian) api.manjianInfo(goodsSkuDetail.value.goods_id).then((res) => res.data && (manjianList.value = res.data))
      api.evaluateFirst(goodsSkuDetail.value.goods_id).then((res) => {
        if (res.data && typeof res.data === 'object') {
          const e = { ...res.data }
          // Images may come as comma-separated text: "a,b" becomes two entries. Empty text is
          // tested first because splitting it would give one empty entry.
          e.images = typeof e.images === 'string' ? (e.images ? e.images.split(',') : []) : Array.isArray(e.images) ? e.images : []
          goodsEvaluate.value = e
        }
      })
      if (store.addonIsExit.bundling) api.bundlingLists(skuId.value).then((res) => (bundling.value = shapeBundling(res.data, skuId.value, bundling.value)))
    }
    // Built from the loaded record, because a page opened without a SKU id learns the real one
    // from the answer.
    back.value = detailPath(route, goodsSkuDetail.value.sku_id)
  })

  onHide(() => (couponBtnSwitch.value = false))

  const detailSeq = createSequence()
  /** Loads and shapes the SKU; false when the show sequence should stop. */
  async function getGoodsSkuDetail(id?: number | string): Promise<boolean> {
    // Called without an id it reloads the current SKU, as onShow and retry do.
    if (id !== undefined) skuId.value = id
    const seq = detailSeq.next()
    loadFailed.value = ''
    const res = await api.goodsSkuDetail(skuId.value, preview.value)
    // When two loads overlap, the answer of the earlier one is discarded before it touches any
    // state.
    if (!detailSeq.isCurrent(seq)) return false
    // A network failure keeps the user here with a message that retry can clear. An answer that
    // holds no SKU cannot be retried usefully and leads to the home page below.
    if (String(res.error_code ?? '').startsWith('TRANSPORT_')) {
      loadFailed.value = res.message || '网络异常，请稍后重试'
      return false
    }
    const data = res.data
    if (!data || !data.goods_sku_detail) {
      redirectTo(HOME, null, 'reLaunch')
      return false
    }
    const g = prepareSku(data.goods_sku_detail)
    g.preview = preview.value
    if (data.shop_info) shopInfo.value = data.shop_info
    goods_info.value = data.goods_info ?? {}
    otherRule.value = goods_info.value.other_rule || ''
    servicePackages.value = parseServicePackages(goods_info.value.contain_moven)
    // Opened without a SKU id, the page adopts the one answered, so later requests and links name
    // a real SKU.
    if (!Number(skuId.value)) skuId.value = g.sku_id
    switchMedia.value = g.video_url ? 'video' : 'img'
    g.unit = g.unit || '件'
    // Text such as "a,b" becomes a list; empty text and other kinds of value become an empty list,
    // which is what labels expects to read.
    g.goods_labels = typeof g.goods_labels === 'string' && g.goods_labels ? g.goods_labels.split(',') : []
    if (Number(g.promotion_type) === 1 && store.addonIsExit.discount) {
      // The answer's own timestamp is preferred, so a wrong device clock does not shift the
      // discount. With end_time 1000 and timestamp 940, 60 seconds are left; at zero or below the
      // SKU is treated as having no promotion.
      const left = Number(g.end_time) - (Number(res.timestamp) || Math.floor(Date.now() / 1000))
      if (left > 0) startDiscount(g, left)
      else g.promotion_type = 0
    }
    // The record is published after shaping is done, so the template does not see labels still in
    // text form or a SKU without its unit.
    goodsSkuDetail.value = g
    // This must follow the assignment above: a default address found here is written onto the
    // current record as locationObj, and a record assigned later would lose it.
    if (Number(goods_info.value.source) === 2) {
      getSiteListData()
      popListFun()
    }
    setNavigationBarTitle({ title: g.sku_name || '' })
    goodsContent.value = g.goods_content || ''
    contactData.value = { title: g.sku_name, path: detailPath(route, skuId.value), img: img(g.sku_image, { size: 'big' }, g.source) }
    loaded.value = true
    refs.cover.value?.hide()
    // Releases the store requests that were waiting for the goods id.
    detailArrived()
    setWechatShare()
    return true
  }

  function startDiscount(g: Rec, left: number) {
    // A reload can start a second countdown, so the previous interval is cleared and two of them
    // do not write the same field.
    if (discountTick) clearInterval(discountTick)
    // The end is fixed once and each tick measures the distance to it, so late or skipped ticks do
    // not add up. With 90 seconds left at the start, a tick after 10.2 seconds computes 79.8 and
    // shows 80.
    const end = Date.now() + left * 1000
    g.discountTimeMachine = countDown(left)
    discountTick = setInterval(() => {
      const s = Math.max(0, Math.round((end - Date.now()) / 1000))
      // Written through the ref, not through g, so the change is tracked. At zero the final text
      // is shown first and the interval then ends itself.
      goodsSkuDetail.value.discountTimeMachine = countDown(s)
      if (s === 0 && discountTick) clearInterval(discountTick)
    }, 1000)
  }

  function retry() {
    getGoodsSkuDetail()
  }

  function refreshGoodsSkuDetail(rec: Rec) {
    // The copy keeps the caller's record unchanged. It is then merged into the current one, so
    // fields the new record lacks, such as a chosen locationObj, survive.
    const next = { ...rec }
    // The reloaded SKU is shaped like the first one, so labels and unit keep showing.
    if (typeof next.goods_labels === 'string') next.goods_labels = next.goods_labels ? next.goods_labels.split(',') : []
    // The default applies when the record carries a unit at all; without the key, the unit already
    // shown stays.
    if ('unit' in next) next.unit = next.unit || '件'
    Object.assign(goodsSkuDetail.value, next)
    // The new SKU may have fewer images. Standing on image 5 of a set that now has 3, the swiper
    // returns to image 1, with autoplay on for 40 milliseconds around the move.
    if (swiperCurrent.value > skuImages.value.length) {
      swiperAutoplay.value = true
      swiperCurrent.value = 1
      later(() => (swiperAutoplay.value = false), 40)
    }
  }
  const swiperChange = (i: number) => (swiperCurrent.value = i + 1)
  const imageError = () => (goodsSkuDetail.value.sku_image = getDefaultImage().default_goods_img)
  const swiperImageError = (i: number) => {
    // The list is copied and assigned back whole, which also works when sku_images was no array
    // and skuImages supplied the empty fallback.
    const list = [...skuImages.value]
    list[i] = getDefaultImage().default_goods_img
    goodsSkuDetail.value.sku_images = list
  }
  const bundlingImageError = (b: number, g: number) => {
    // The list may have been replaced by the time an image fails, so the positions are looked up
    // with care and an unknown one is ignored.
    const item = bundling.value[b]?.bundling_goods?.[g]
    if (item) item.sku_image = getDefaultImage().default_goods_img
  }
  const errorShopLogo = () => (shopInfo.value.avatar = getDefaultImage().default_shop_img)

  // ---- actions ----
  function getCartCount() {
    if (preview.value) return
    store.getCartNumber().then((n) => (cartCount.value = n))
  }
  function goHome() {
    if (!preview.value) redirectTo(HOME, null, 'reLaunch')
  }
  function goCart() {
    if (!preview.value) redirectTo(CART, null, 'reLaunch')
  }
  function goConnect() {
    const page = operatorWebRoot + '/kefu/?userID=' + String(getStorageSync('userID') ?? '')
    // The address is a parameter inside another address, so it is encoded; otherwise its own
    // question mark and any ampersand would be read as part of the outer query.
    redirectTo('/pages/webview/webview', { type: 'info', sku_id: encodeURIComponent(String(goodsSkuDetail.value.sku_id ?? skuId.value)), url: encodeURIComponent(page) })
  }
  // The token is read at the tap: a login made meanwhile counts at once.
  const hasToken = () => !!(token.value = String(getStorageSync('token') || ''))
  // False means the caller must stop: the tap is spent on opening the native login on iOS or the
  // login popup elsewhere. For a purchase the return path also carries source_member_id, so the
  // referring member is still known after logging in.
  function loginGate(purchase: boolean): boolean {
    if (hasToken() || preview.value) return true
    if (ios.isIos()) ios.postLogin()
    else refs.login.value?.open(detailPath(route, skuId.value) + (purchase ? '&source_member_id=' + encodeURIComponent(source_member_id.value) : ''))
    return false
  }
  function shopGate(): boolean {
    if (shop_code.value < 0) {
      showToast({ title: shop_message.value })
      return false
    }
    return true
  }
  function joinCart() {
    if (!loginGate(false) || !shopGate()) return
    // Adding to the cart passes zeros for room and video, unlike buyNow, which passes the ones
    // from the query.
    refs.sku.value?.show('join_cart', 0, 0, '', getCartCount)
    refs.sku.value?.setFrom(from.value)
  }
  async function buyNow() {
    if (!loginGate(true) || !shopGate()) return
    if (Number(goodsSkuDetail.value.source) === 2) {
      const loc = goodsSkuDetail.value.locationObj
      if (!loc) return showToast({ title: '请选择配送地址' })
      // A community_id of 0 means the address has no street yet, so the user is offered the
      // address page with a path back here. A district that has no streets is stored with 1 by the
      // region picker and passes this test.
      if (Number(loc.community_id) === 0) {
        const r = await showModal({ title: '温馨提示', content: '购买该商品需要填写街道，是否前往编辑？' })
        if (r.confirm)
          redirectTo('/otherpages/member/address/address', {
            back: encodeURIComponent(
              addressBack(route, { skuId: skuId.value, source_member_id: source_member_id.value, from: from.value, preview: preview.value, fromRoomId: fromRoomId.value, fromVideoId: fromVideoId.value, index: index.value }),
            ),
          })
        return
      }
    }
    refs.sku.value?.show('buy_now', fromRoomId.value, fromVideoId.value, index.value, getCartCount)
    refs.sku.value?.setFrom(from.value)
  }

  function getCoupon() {
    // The shop's site id comes first and the SKU's own is the fallback for an answer without shop
    // info. Each coupon starts with useState 0, which receiveCoupon later changes.
    api.couponTypeLists(goodsSkuDetail.value.goods_id, shopInfo.value.site_id ?? goodsSkuDetail.value.site_id).then((res) => {
      if (Array.isArray(res.data)) couponList.value = res.data.map((c) => ({ ...c, useState: 0 }))
    })
  }
  async function receiveCoupon(c: Rec) {
    if (preview.value || c.useState === 1 || couponBtnSwitch.value) return
    couponBtnSwitch.value = true
    if (!hasToken()) {
      refs.login.value?.open(detailPath(route, skuId.value))
      return
    }
    const res = await api.couponReceive(c.site_id, c.coupon_type_id)
    // Released before the answer is examined, so a network failure leaves the button ready for
    // another try.
    couponBtnSwitch.value = false
    if (String(res.error_code ?? '').startsWith('TRANSPORT_')) {
      showToast({ title: res.message || '网络异常，请稍后重试' })
      return
    }
    const msg = Number(res.code) === 0 ? '领取成功' : res.message || ''
    // NaN marks an answer that says nothing about is_exist. A value of 1 gives state 1, another
    // number gives 2, and no value gives 2 on success but leaves the state alone on a refusal.
    const exist = res.data && typeof res.data === 'object' ? Number((res.data as Rec).is_exist) : NaN
    // A refusal that does not say whether the coupon is still there leaves the button usable.
    const state = exist === 1 ? 1 : !Number.isNaN(exist) || Number(res.code) === 0 ? 2 : null
    // The loop goes through the whole list, so each row with the claimed coupon type changes
    // together.
    if (state !== null) for (const x of couponList.value) if (x.coupon_type_id === c.coupon_type_id) x.useState = state
    if (msg) showToast({ title: msg })
  }

  function getWhetherCollection() {
    api.isCollect(goodsSkuDetail.value.goods_id).then((res) => {
      if (Number(res.code) >= 0) whetherCollection.value = Number(res.data) === 1 ? 1 : 0
    })
  }
  const collectLock = createLock()
  function editCollection() {
    if (preview.value) return
    if (!hasToken()) {
      refs.login.value?.open(detailPath(route, skuId.value))
      return
    }
    // Taken at the tap, so the request describes the goods the user was looking at.
    const g = goodsSkuDetail.value
    collectLock.run(async () => {
      if (whetherCollection.value === 0) {
        const res = await api.addCollect({
          sku_id: skuId.value, site_id: g.site_id, goods_id: g.goods_id, category_id: g.category_id, sku_name: g.sku_name,
          sku_price: g.discount_price, sku_image: g.sku_image, source: g.source,
        })
        // The mark follows the answer, not the tap: without a positive number it stays as it was
        // and the message, if there is one, explains why.
        if (Number(res.data) > 0) whetherCollection.value = 1
        else if (res.message) showToast({ title: res.message })
      } else {
        const res = await api.deleteCollect(g.goods_id)
        if (Number(res.data) > 0) whetherCollection.value = 0
        else if (res.message) showToast({ title: res.message })
      }
    })
  }
  function modifyGoodsInfo() {
    const g = goodsSkuDetail.value
    // Both calls are sent without waiting and their answers are not read, so a failed count does
    // not disturb the page. They repeat on each show outside preview.
    api.modifyClicks(skuId.value, g.site_id)
    api.browseAdd({ goods_id: g.goods_id, sku_id: skuId.value, category_id: g.category_id, category_id_1: g.category_id_1, category_id_2: g.category_id_2, category_id_3: g.category_id_3, site_id: g.site_id })
  }

  // ---- delivery region ----
  const region = reactive({
    sizeConList: [] as Rec[],
    siteSta: false,
    popTrueShow: false,
    popShow: false,
    popCon: [] as Rec[],
    popList: [] as Rec[],
    listAr: [] as Rec[][],
    popConSta: 0,
    bottomSta: 4,
    popIdA: '' as number | string,
    popIdB: '' as number | string,
    popIdC: '' as number | string,
    popIdD: '' as number | string,
    vehicleModel: '',
    inventorySta: '',
  })
  // Shared by the root list and the child lists, so a newer choice drops a pending answer of
  // either kind. popConSta is the level being chosen, from 1 to 4; listAr holds the options of
  // level n at index n - 1, and popCon holds the entries chosen so far.
  const regionSeq = createSequence()
  // Every new region, however chosen, gets its own stock text.
  function setLocation(loc: Rec) {
    // The region lives on the SKU record, where buyNow looks for it before opening the popup.
    goodsSkuDetail.value.locationObj = loc
    region.vehicleModel = loc.full_address ?? ''
    inventoryConFun(loc)
  }
  function getSiteListData() {
    memberAddressPage(1, 100).then((res) => {
      const list = Number(res.code) >= 0 && Array.isArray(res.data?.list) ? res.data!.list! : []
      if (list.length) {
        // Remembers that saved addresses exist; popStaFun then opens the address list instead of
        // the region picker.
        region.siteSta = true
        region.sizeConList = list
        // The default address becomes the delivery region without a tap. Should several be marked,
        // the last one in the list stands.
        for (const a of list) if (Number(a.is_default) === 1) setLocation(a)
      } else region.siteSta = false
    })
  }
  const popStaFun = () => (region.siteSta ? (region.popTrueShow = true) : (region.popShow = true))
  function siteSelectClick(a: Rec) {
    // The page switches to the address at once; the request to make it the default runs on its own
    // and its answer is not awaited.
    setLocation(a)
    region.popTrueShow = false
    region.popShow = false
    memberAddressSetDefault(a.id)
  }
  function siteSelectBtn() {
    region.popTrueShow = false
    region.popShow = true
  }
  function popListFun() {
    // Level 0 means the root list has not arrived; a successful answer moves to level 1, and a
    // refused one leaves it at 0.
    region.popConSta = 0
    const seq = regionSeq.next()
    regionLists().then((res) => {
      if (!regionSeq.isCurrent(seq)) return
      if (Number(res.code) >= 0 && Array.isArray(res.data)) {
        region.popList = res.data
        region.listAr[0] = res.data
        region.popConSta = 1
      } else if (res.message) showToast({ title: res.message, icon: 'none' })
    })
  }
  function popBtn(name: string, id: number | string) {
    const entry = { name, id }
    region.bottomSta = 4
    const level = region.popConSta
    // Each branch rebuilds popCon up to its own level, which drops deeper choices. Choosing
    // another city after province, city and district leaves just the province and the new city.
    if (level === 1) {
      region.popIdA = id
      region.popCon = [entry]
    } else if (level === 2) {
      region.popIdB = id
      region.popCon = [region.popCon[0], entry]
    } else if (level === 3) {
      region.popIdC = id
      region.popCon = [region.popCon[0], region.popCon[1], entry]
    } else {
      // The fourth level completes the region, so the picker closes and no children are asked for.
      // The names are joined with hyphens: A, B, C and D give "A-B-C-D", shown as text and sent as
      // full_address.
      region.popIdD = id
      region.popCon = [region.popCon[0], region.popCon[1], region.popCon[2], entry]
      region.popShow = false
      region.vehicleModel = region.popCon.map((e) => e.name).join('-')
      region.bottomSta = 3
      goodsSkuDetail.value.locationObj = {
        province_id: region.popCon[0].id, city_id: region.popCon[1].id, district_id: region.popCon[2].id, community_id: id, full_address: region.vehicleModel,
      }
      inventoryConFun(goodsSkuDetail.value.locationObj)
      return
    }
    const seq = regionSeq.next()
    regionLists(id).then((res) => {
      if (!regionSeq.isCurrent(seq)) return
      // On a refusal the level does not move, so the same options stay on screen for another tap.
      if (Number(res.code) < 0) {
        if (res.message) showToast({ title: res.message, icon: 'none' })
        return
      }
      const children = Array.isArray(res.data) ? res.data : []
      region.popList = children
      // The level is still the old one here. After a city is chosen at level 2, its districts go
      // to index 2, and the level then becomes 3.
      region.listAr[region.popConSta] = children
      region.popConSta += 1
      // A district without children ends the region after three steps. The empty fourth list is
      // cut off and the level returns to 3, so reopening shows the districts again; community_id
      // is set to 1 because no street can be chosen.
      if (!children.length && region.popConSta === 4) {
        region.bottomSta = 2
        region.listAr = region.listAr.slice(0, 3)
        region.popConSta = 3
        region.popList = region.listAr[2] ?? []
        region.popShow = false
        region.vehicleModel = region.popCon.map((e) => e.name).join('-')
        goodsSkuDetail.value.locationObj = {
          province_id: region.popCon[0].id, city_id: region.popCon[1].id, district_id: region.popCon[2].id, community_id: 1, full_address: region.vehicleModel,
        }
        inventoryConFun(goodsSkuDetail.value.locationObj)
      }
    })
  }
  function popConBtn(_entry: Rec | null, position: number) {
    region.bottomSta = position
    // Positions count from 0 and levels from 1, so tapping position 1 returns to level 2 with the
    // options kept at index 1. The first position asks for its list again, and a position of 4 or
    // more shows the last list held.
    if (position < 4) {
      region.popConSta = position + 1
      if (position === 0) popListFun()
      else {
        // A child list still on its way would move the level on after the user has stepped back,
        // so its answer is made stale.
        regionSeq.next()
        region.popList = region.listAr[position] ?? []
      }
    } else region.popList = region.listAr[region.listAr.length - 1] ?? []
  }
  const stockSeq = createSequence()
  function inventoryConFun(r: Rec) {
    // Stock is asked for JD goods alone; for other goods inventorySta keeps its value.
    if (!isJdGoods.value || !r) return
    const seq = stockSeq.next()
    // The text of the previous region does not hold for this one.
    region.inventorySta = ''
    jdStock([{ skuId: goods_info.value.source_goods_id, num: 1 }], r).then((res) => {
      // An overtaken, refused or empty answer leaves the text blank, so no stock of another region
      // is shown.
      if (stockSeq.isCurrent(seq) && Number(res.code) === 0 && Array.isArray(res.data) && res.data[0]) region.inventorySta = res.data[0].msg
    })
  }
  async function locationConFun() {
    try {
      // A refused location or a failed lookup ends in the catch, and the region chosen before
      // stays in place.
      const p = await getLocation()
      const res = await jdAddressByLngLat(p.lng, p.lat)
      if (Number(res.code) === 0 && res.data) setLocation(res.data)
    } catch {
      /* nothing changes */
    }
  }

  // ---- sharing, poster, back ----
  const poster = ref('-1')
  // Holds the reason when no poster could be made; the poster path itself stays at '-1' until the
  // first one arrives.
  const posterMsg = ref('')
  const posterHeight = ref(0)
  const openSharePopup = () => refs.share.value?.open()
  function shareCount() {
    const g = goodsSkuDetail.value
    api.addGoodsShare(g.goods_id, g.site_id, g.sku_id ?? skuId.value)
  }
  function handleShare(entry: number) {
    const g = goodsSkuDetail.value
    if (entry === 0 || entry === 1) {
      const href = shellShareLink(operatorWebRoot, route, skuId.value, memberId.value)
      // On iOS the share sheet closes when the shell calls back. The Android bridge gets no
      // callback, and entry 2 opens the poster popup and closes the sheet itself.
      if (ios.isIos()) ios.postWxShare({ href, title: g.sku_name, imageUrl: g.sku_image, scene: entry } as any, () => refs.share.value?.close())
      else if (hasAndroidBridge()) android.shareGoods(entry === 0 ? 'wx' : 'wchat', href, g.sku_name, g.sku_image)
    } else if (entry === 2) {
      openPosterPopup()
      refs.share.value?.close()
    }
    // Counted when an entry is tapped, without waiting to learn whether the share was completed.
    shareCount()
  }
  const wxSeq = createSequence()
  function setWechatShare() {
    if (!isWeiXin()) return
    // A normal load calls this twice, once for the SKU and once when the member id is known. The
    // sequence lets the later call win even if its answer comes first, so the link keeps the
    // member id.
    const seq = wxSeq.next()
    const g = goodsSkuDetail.value
    api.wechatShare(window.location.href).then((res) => {
      if (!wxSeq.isCurrent(seq) || Number(res.code) !== 0 || !res.data) return
      const sc = res.data.share_config ?? {}
      // The configuration has to be in place before the share data is handed over.
      if (res.data.jssdk_config) Weixin.init(res.data.jssdk_config)
      Weixin.setShareData({
        title: g.sku_name,
        desc: `${sc.goods_param_1 ?? ''}：${lang('common.currencySymbol')}${g.discount_price}\r\n${sc.goods_param_2 ?? ''}\r\n收藏热度：★★★★★`,
        link: withMember(config.h5Domain + detailPath(route, skuId.value), memberId.value),
        imgUrl: img(g.sku_image, { size: 'big' }, g.source),
      })
    })
  }
  function measurePoster() {
    // A box that is absent or not laid out measures 0, and the height found earlier is then kept.
    const w = refs.posterBox.value?.getBoundingClientRect().width ?? 0
    if (w > 0) posterHeight.value = posterHeightFor(w, !!token.value)
  }
  function openPosterPopup() {
    // A poster already held is displayed straight away, so it is measured once the popup has had
    // 100 milliseconds to lay out. Without one there is nothing to measure until getGoodsPoster
    // gets a path and does so itself.
    const held = poster.value !== '-1'
    getGoodsPoster()
    refs.share.value?.close()
    popups.poster = true
    if (held) later(measurePoster, 100)
  }
  const posterLock = createLock()
  function getGoodsPoster() {
    return posterLock.run(async () => {
      showLoading({ title: '海报生成中...' })
      const qr: Rec = { sku_id: skuId.value }
      // Without a known member the code carries the SKU alone, rather than a source member of 0.
      if (memberId.value) qr.source_member = memberId.value
      try {
        const res = await api.goodsPoster({ page: '/tessu', qrcode_param: JSON.stringify(qr), source_member_id: memberId.value, from: 'share_outside' })
        if (Number(res.code) === 0 && res.data?.path) {
          poster.value = res.data.path
          later(measurePoster, 100)
        } else posterMsg.value = res.message || '海报生成失败'
      } finally {
        hideLoading()
      }
    })
  }
  const closePosterPopup = () => (popups.poster = false)
  function h5Save() {
    const url = img(poster.value)
    // The iOS shell reports the outcome later through the two callbacks, and a failure leaves the
    // popup open for another try. On Android the return value of downloadFile decides at once
    // whether the popup closes.
    if (ios.isIos()) {
      ios.postDownloadImage(
        { url },
        () => {
          hideLoading()
          showToast({ title: '保存成功', icon: 'success', duration: 1500 })
          closePosterPopup()
        },
        () => {
          hideLoading()
          showToast({ title: '保存失败', icon: 'none' })
        },
      )
    } else if (android.downloadFile(url)) closePosterPopup()
  }
  function saveGoodsPoster() {
    // Saving takes a detour: the permission popup opens first, and changeAuth then calls
    // platformSavePoster for this id.
    askPermission('WRITE_EXTERNAL_STORAGE')
  }
  async function platformSavePoster() {
    closePosterPopup()
    showLoading({ title: '保存中...' })
    try {
      const d = await downloadFile(img(poster.value))
      // This return still passes through the finally block, so the loading notice is removed when
      // the download gives no usable image.
      if (d.statusCode !== 200 || !d.blob) return
      try {
        await saveImageToPhotosAlbum(d.blob, 'goods-poster.png')
        showToast({ title: '保存成功' })
      } catch {
        showToast({ title: '保存失败，请稍后重试' })
      }
    } finally {
      hideLoading()
    }
  }
  function goBack() {
    // The way back depends on who opened the page. 'outside' and 'adv' were opened by the native
    // shell, which has to close its own window; 'share_outside' goes to the home page; anything
    // else uses the page stack.
    if (from.value === 'outside') {
      if (ios.isIos()) ios.postDissVC()
      else android.getWebData('live')
    } else if (from.value === 'share_outside') redirectTo(HOME, null, 'redirectTo')
    else if (from.value === 'adv') {
      if (ios.isIos()) ios.postCloseAdvWindow()
      else android.getWebData('adback')
    } else stackBack()
  }

  // ---- store list and permissions ----
  const stores = reactive({
    storeList: [] as Rec[],
    keyWord: '',
    pageNum: 1,
    modalFlag: false,
    showWarpweft: true,
    po_tips: '获取定位',
    permissionID: '',
    shopPhoneNumber: '' as string | number,
    loading: false,
  })
  // A search starts a new generation; answers of an older one are dropped.
  const storeSeq = createSequence()
  // Identifies the store list being built. search and a new location move it on, while scrolling
  // keeps it so that further pages still count.
  let storeGen = storeSeq.next()
  async function askStores(pos: { lat: number; lng: number }, replace: boolean, gen = storeGen, page = stores.pageNum) {
    stores.loading = true
    const res = await api.shopPage({ goods_id: goodsSkuDetail.value.goods_id ?? 0, lat: pos.lat, lng: pos.lng, page, page_size: 20, keyword: stores.keyWord })
    // An answer of an older generation leaves the loading flag alone too, because it now belongs
    // to the newer request.
    if (gen !== storeGen) return
    stores.loading = false
    // Null separates a refusal from a genuine empty list: a refusal keeps the stores shown, while
    // an empty answer with replace clears them.
    const list = Number(res.code) >= 0 && Array.isArray(res.data?.list) ? res.data!.list! : null
    if (!list) return
    stores.storeList = replace ? list : [...stores.storeList, ...list]
  }
  // The page and generation are taken when asked, so quick scrolls ask their own pages and a search drops a pending one;
  // the sheet sees `loading` during the wait and does not pile up scroll requests.
  function loadMore() {
    const gen = storeGen
    const page = stores.pageNum
    stores.loading = true
    later(async () => {
      await detailReady
      // Checked after both the two-second delay and the wait for the SKU, since a search can begin
      // during either of them.
      if (gen === storeGen) askStores({ lat: 0, lng: 0 }, false, gen, page)
    }, 2000)
  }
  function search() {
    // The new generation and page 1 must be set before loadMore, which captures both when called.
    // A search made on page 3 thus asks for page 1 and drops what was pending.
    storeGen = storeSeq.next()
    stores.pageNum = 1
    stores.storeList = []
    loadMore()
  }
  function scrolltolower() {
    stores.pageNum += 1
    loadMore()
  }
  const showStoreList = () => (stores.modalFlag = true)
  const closeStores = () => (stores.modalFlag = false)
  function askPermission(id: string) {
    // One id serves saving, calling and locating. It is set before the popup opens half a second
    // later, and changeAuth reads it to know which action to carry out.
    stores.permissionID = id
    later(() => refs.auth.value?.open(), 500)
  }
  const getWarpweft = () => askPermission('ACCESS_FINE_LOCATION')
  function call(phone: string | number) {
    // The number is kept until the permission popup answers, as changeAuth receives no arguments.
    stores.shopPhoneNumber = phone
    askPermission('CALL_PHONE')
  }
  function openMap(s: Rec) {
    mapOpen({ latitude: Number(s.latitude), longitude: Number(s.longitude), name: ' ' + (s.full_address ?? '') + (s.address ?? '') })
  }
  async function changeAuth() {
    const id = stores.permissionID
    if (id === 'WRITE_EXTERNAL_STORAGE') return platformSavePoster()
    if (id === 'CALL_PHONE') return makePhoneCall({ phoneNumber: String(stores.shopPhoneNumber) })
    if (id === 'ACCESS_FINE_LOCATION') {
      stores.po_tips = '定位中...'
      // Moved on before the location is sought, so pages still pending for the old position cannot
      // be added to the list that replaces it.
      storeGen = storeSeq.next()
      try {
        const p = await getLocation()
        stores.po_tips = ''
        await askStores(p, true)
      } catch {
        // Without a position the stores are still asked for, with zero coordinates as in loadMore,
        // and the text invites another try.
        stores.po_tips = '定位失败,重新定位'
        await askStores({ lat: 0, lng: 0 }, true)
      }
    }
  }

  const openPopup = (k: keyof typeof popups) => (popups[k] = true)
  const closePopup = (k: keyof typeof popups) => (popups[k] = false)

  // levelInfo is not part of the load sequence: it stays empty until the page calls fenxiao, and a
  // refused answer leaves it unchanged.
  return {
    route, skuId, preview, fromRoomId, fromVideoId, index, source_member_id, from,
    goodsSkuDetail, goods_info, shopInfo, switchMedia, swiperCurrent, swiperAutoplay, token, memberId, cartCount, whetherCollection,
    couponList, couponBtnSwitch, manjianList, bundling, goodsEvaluate, service, levelInfo, shop_code, shop_message, contactData, back,
    servicePackages, otherRule, goodsContent, loaded, loadFailed, popups, skuImages, labels, bar, isJdGoods, isTechnician,
    getGoodsSkuDetail, refreshGoodsSkuDetail, retry, swiperChange, imageError, swiperImageError, bundlingImageError, errorShopLogo,
    getCartCount, goHome, goCart, goConnect, joinCart, buyNow, getCoupon, receiveCoupon, getWhetherCollection, editCollection, modifyGoodsInfo,
    region, getSiteListData, popStaFun, siteSelectClick, siteSelectBtn, popListFun, popBtn, popConBtn, inventoryConFun, locationConFun,
    poster, posterMsg, posterHeight, openSharePopup, handleShare, shareCount, setWechatShare, openPosterPopup, getGoodsPoster, closePosterPopup,
    h5Save, saveGoodsPoster, goBack, stores, loadMore, search, scrolltolower, showStoreList, closeStores, getWarpweft, call, openMap, changeAuth,
    openPopup, closePopup, fenxiao: () => api.fenxiaoGoodsDetail(skuId.value).then((res) => Number(res.code) === 0 && res.data && (levelInfo.value = res.data)),
  }
}

/**
 * Derived from the returned object, so components that receive it follow any change to that object
 * without a second declaration to maintain.
 */
export type GoodsDetail = ReturnType<typeof useGoodsDetail>
