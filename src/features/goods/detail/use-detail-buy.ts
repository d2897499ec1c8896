// The goods detail's buying side: login and shop gates, cart and buy, coupons, favourites and the visit records.
import { readYesNo, UNREAD_STATE_TEXT } from '@/core/states'
import { computed, ref } from 'vue'
import { isOk, isOkExact, isNotReached, failureMessage } from '@/core/http/result'
import { settings } from '@/core/config'
import { redirectTo } from '@/core/util/nav'
import { createLock } from '@/core/lock'
import { getStorageSync } from '@/platform/storage'
import { showToast, showModal } from '@/platform/feedback'
import { ios } from '@/platform/native/ios'
import { useIndexStore } from '@/store'
import { addCollect, deleteCollect, isCollect } from '@/api/goodscollect'
import { browseAdd } from '@/api/goodsbrowse'
import { receiveShopCoupon, couponTypeLists } from '@/api/coupon'
import { memberShopInfo } from '@/api/member'
import { modifyClicks } from '@/api/goods'
import { detailPath, addressBack } from './detail-logic'
import type { DetailContext } from './detail-context'
import { outcomeOf, useLoadState, failureView, failureText } from '@/core/load-state'
import { lacks, listOf } from '@/api/_rows'
import { saysUnread } from '@/core/row-unread'

import type { Rec } from '@/types/record'
export const HOME = '/pages/index/index/index'
const CART = '/pages/goods/cart/cart'
const CHAT_ROUTE = '/otherpages/chat/room/room'

export function useDetailBuy(ctx: DetailContext, o: { recount?: () => void } = {}) {
  const { route, refs, skuId, preview, from, source_member_id, goodsSkuDetail, shopInfo, token } = ctx
  const store = useIndexStore()
  const cartCount = ref(0)
  const whetherCollection = ref(0)
  const couponList = ref<Rec[]>([])
  // a coupon list not read shows its failure with "重新加载" where the coupon row would be
  const couponLoad = useLoadState()
  const couponBtnSwitch = ref(false)
  const shop_code = ref(0)
  const shop_message = ref('')

  function getCartCount() {
    if (o.recount) return o.recount()
    if (preview.value) return
    store.getCartNumber().then((n) => (cartCount.value = n))
  }
  function goHome() {
    if (!preview.value) redirectTo(HOME, null, 'reLaunch')
  }
  function goCart() {
    if (!preview.value) redirectTo(CART, null, 'reLaunch')
  }
  /** The shop's member is phoned when the shop names one; otherwise the shop's service chat, after a login. */
  function contactShop(call: (phone: string) => void): void {
    const mobile = shopInfo.value.member_info?.mobile
    if (mobile) return call(String(mobile))
    if (!loginGate(false)) return
    redirectTo(CHAT_ROUTE, { siteId: shopInfo.value.site_id ?? '', skuId: goodsSkuDetail.value.sku_id ?? skuId.value })
  }
  function goConnect() {
    const page = settings.operatorWebRoot + '/kefu/?userID=' + String(getStorageSync('userID') ?? '')
    redirectTo('/pages/webview/webview', { type: 'info', sku_id: encodeURIComponent(String(goodsSkuDetail.value.sku_id ?? skuId.value)), url: encodeURIComponent(page) })
  }
  // The token is read at the tap: a login made meanwhile counts at once.
  const hasToken = () => !!(token.value = String(getStorageSync('token') || ''))
  function loginGate(purchase: boolean): boolean {
    if (hasToken() || preview.value) return true
    if (ios.isIos()) ios.postLogin()
    else refs.login.value?.open(ctx.invite ? ctx.invite.back() : detailPath(route, skuId.value) + (purchase ? '&source_member_id=' + encodeURIComponent(source_member_id.value) : ''))
    return false
  }
  const loginBack = () => (ctx.invite ? ctx.invite.back() : detailPath(route, skuId.value))
  function shopGate(): boolean {
    if (shop_code.value < 0) {
      showToast({ title: shop_message.value })
      return false
    }
    return true
  }
  /** Who may buy here is asked once on load; a refusal (not a lost connection) blocks cart and buy with its message. */
  function checkShop() {
    memberShopInfo(skuId.value).then((res) => {
      if (!isOk(res) && !isNotReached(res)) {
        shop_code.value = Number(res.code)
        shop_message.value = res.message ?? ''
      }
    })
  }
  // a campaign that is over sends nothing while the page leaves
  const closed = () => !!ctx.invite?.ended.value
  function joinCart() {
    if (closed() || !loginGate(false) || !shopGate()) return
    refs.sku.value?.show('join_cart', 0, 0, '', getCartCount)
    refs.sku.value?.setFrom(from.value)
  }
  async function buyNow() {
    if (closed() || !loginGate(true) || !shopGate()) return
    // supply goods are always delivered to a chosen region
    const supply = ctx.mall === 'supply'
    if (supply || Number(goodsSkuDetail.value.source) === 2) {
      const loc = goodsSkuDetail.value.locationObj
      if (!loc) return showToast({ title: '请选择配送地址' })
      if (!supply && Number(loc.community_id) === 0) {
        const r = await showModal({ title: '温馨提示', content: '购买该商品需要填写街道，是否前往编辑？' })
        if (r.confirm)
          redirectTo('/otherpages/member/address/address', {
            back: encodeURIComponent(
              ctx.invite ? ctx.invite.back() : addressBack(route, {
                skuId: skuId.value, source_member_id: source_member_id.value, from: from.value, preview: preview.value,
                fromRoomId: ctx.fromRoomId.value, fromVideoId: ctx.fromVideoId.value, index: ctx.index.value,
              }),
            ),
          })
        return
      }
    }
    refs.sku.value?.show(ctx.invite ? 'invite' : 'buy_now', ctx.fromRoomId.value, ctx.fromVideoId.value, ctx.index.value, getCartCount)
    refs.sku.value?.setFrom(from.value)
  }

  function getCoupon() {
    return couponLoad.run(async () => {
      const res = await couponTypeLists({ goods_id: goodsSkuDetail.value.goods_id, site_id: shopInfo.value.site_id ?? goodsSkuDetail.value.site_id })
      couponList.value = listOf<Rec>(res).map((c) => ({ ...c, useState: 0 }))
      return outcomeOf(res)
    })
  }
  async function receiveCoupon(c: Rec) {
    if (preview.value || c.useState === 1 || couponBtnSwitch.value) return
    // the claim names the coupon's own shop: one that came without it claims nothing and the coupons read again
    if (saysUnread(lacks(c, 'site_id'), () => void getCoupon())) return
    couponBtnSwitch.value = true
    if (!hasToken()) {
      refs.login.value?.open(loginBack())
      return
    }
    const res = await receiveShopCoupon(c.coupon_type_id, c.site_id)
    couponBtnSwitch.value = false
    if (isNotReached(res)) {
      showToast({ title: res.message || '网络异常，请稍后重试' })
      return
    }
    const msg = isOkExact(res) ? '领取成功' : res.message || ''
    const exist = res.data && typeof res.data === 'object' ? Number((res.data as Rec).is_exist) : NaN
    // A refusal that does not say whether the coupon is still there leaves the button usable.
    const state = exist === 1 ? 1 : !Number.isNaN(exist) || isOkExact(res) ? 2 : null
    if (state !== null) for (const x of couponList.value) if (x.coupon_type_id === c.coupon_type_id) x.useState = state
    if (msg) showToast({ title: msg })
  }

  // whether the member's collect state was read: until it is, a tap reads it instead of collecting a second time;
  // a read that failed (or came as no state) stands in the control's place with "重新加载"
  const collectKnown = ref(false)
  const collectFailure = ref('')
  function getWhetherCollection(): Promise<void> {
    collectKnown.value = false
    collectFailure.value = ''
    return isCollect(goodsSkuDetail.value.goods_id).then((res) => {
      const s = isOk(res) ? readYesNo(res.data) : ({ read: false } as const)
      if (s.read) whetherCollection.value = s.yes ? 1 : 0
      collectKnown.value = s.read
      collectFailure.value = s.read ? '' : isOk(res) ? UNREAD_STATE_TEXT : failureText(failureMessage(res, ''))
    })
  }
  const collectLoad = failureView(() => collectFailure.value, getWhetherCollection)
  /** The collect label: "--" for a member whose state was not read, never "收藏" over goods already collected. */
  const collectText = computed(() => (token.value && !preview.value && !collectKnown.value ? '--' : whetherCollection.value ? '已收藏' : '收藏'))
  const collectLock = createLock()
  function editCollection() {
    if (preview.value) return
    if (!hasToken()) {
      refs.login.value?.open(loginBack())
      return
    }
    if (!collectKnown.value) {
      showToast({ title: UNREAD_STATE_TEXT })
      void getWhetherCollection()
      return
    }
    const g = goodsSkuDetail.value
    collectLock.run(async () => {
      if (whetherCollection.value === 0) {
        const res = await addCollect({
          sku_id: skuId.value, site_id: g.site_id, goods_id: g.goods_id, category_id: g.category_id, sku_name: g.sku_name,
          sku_price: g.discount_price, sku_image: g.sku_image, source: g.source,
        })
        if (Number(res.data) > 0) whetherCollection.value = 1
        else if (res.message) showToast({ title: res.message })
      } else {
        const res = await deleteCollect(g.goods_id)
        if (Number(res.data) > 0) whetherCollection.value = 0
        else if (res.message) showToast({ title: res.message })
      }
    })
  }
  function modifyGoodsInfo() {
    const g = goodsSkuDetail.value
    modifyClicks(skuId.value, g.site_id)
    browseAdd({ goods_id: g.goods_id, sku_id: skuId.value, category_id: g.category_id, category_id_1: g.category_id_1, category_id_2: g.category_id_2, category_id_3: g.category_id_3, site_id: g.site_id })
  }

  return {
    cartCount, whetherCollection, collectText, collectLoad, couponList, couponLoad, couponBtnSwitch, shop_code, shop_message,
    loginGate, checkShop, getCartCount, goHome, goCart, goConnect, contactShop, joinCart, buyNow, getCoupon, receiveCoupon, getWhetherCollection, editCollection, modifyGoodsInfo,
  }
}
