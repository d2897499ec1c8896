// The order-creation flow's choices: delivery type, pickup point and time, shop and platform coupons, and the
// pop-ups that hold them (a cancelled coupon choice restores its snapshot).
import { discountOff, moneyFormat, type Rec } from './rules'
import { clone, type FlowContext, type PopupName } from './context'

/**
 * Turns taps in the checkout's pop-ups into changes of the order draft. Delivery choices go
 * straight into the draft, while coupon picks wait in the flow state until popupConfirm writes
 * them to the draft. Changes to the draft are followed by copyDraft, because the page reads from
 * the payment data laid under it. Only popupConfirm asks for new totals.
 */
export function useChoices(ctx: FlowContext) {
  const { host, orderCreateData, orderPaymentData, popups, st, copyDraft, orderCalculate } = ctx
  // One slot serves both pop-ups: opening either replaces the whole object, so the other's
  // snapshot is dropped.
  let tempData: { delivery?: Rec; coupon?: Rec } | null = null

  function openSiteDelivery(site: number | string, types: Rec[]): void {
    tempData = { delivery: clone(orderPaymentData.value.delivery ?? {}) }
    st.siteDelivery = { site_id: site, data: types ?? [] }
    popups.deliveryPopup = true
  }
  function refreshShowAddress(): void {
    // One shop not on 'store' is enough for true, and an entry without a type yet counts as such;
    // an empty delivery map gives false.
    st.showAddress = Object.values<Rec>(orderCreateData.delivery ?? {}).some((d) => d?.delivery_type !== 'store')
  }
  function selectDeliveryType(t: Rec): void {
    const d = (orderCreateData.delivery[st.siteDelivery.site_id] ??= {})
    d.delivery_type = t.name
    d.delivery_type_name = t.title
    if (t.name === 'store' && t.store_list?.length) d.store_id = t.store_list[0].store_id
    refreshShowAddress()
    copyDraft()
  }
  function selectPickupPoint(storeId: number | string): void {
    const d = (orderCreateData.delivery[st.siteDelivery.site_id] ??= {})
    d.store_id = storeId
    copyDraft()
  }
  function bindTimeChange(site: number | string, time: string): void {
    const d = (orderCreateData.delivery[site] ??= {})
    d.buyer_ask_delivery_time = time
    copyDraft()
  }

  // ---- coupons ----
  function openSiteCoupon(site: number | string, list: Rec[]): void {
    tempData = { coupon: clone(orderPaymentData.value.coupon ?? {}) }
    st.siteCoupon = { site_id: site, data: list ?? [] }
    // Starts from the shop's confirmed coupon; a shop with an empty entry starts at id 0 and
    // '0.00', which stand for no coupon.
    const cur = orderCreateData.coupon?.[site] ?? {}
    st.selectCouponId = cur.coupon_id ?? 0
    st.selectCouponMoney = cur.coupon_money ?? '0.00'
    popups.couponPopup = true
  }
  function selectCoupon(c: Rec): void {
    // Tapping the chosen coupon again clears it. Both ids are compared as strings, so 5 and '5'
    // match.
    if (String(st.selectCouponId) === String(c.coupon_id)) {
      st.selectCouponId = 0
      st.selectCouponMoney = '0.00'
    } else {
      st.selectCouponId = c.coupon_id
      st.selectCouponMoney = c.money
    }
    copyDraft()
  }
  function selectPlatCoupon(c: Rec): void {
    if (String(st.selectPlatCouponId) === String(c.platformcoupon_id)) {
      st.selectPlatCouponId = 0
      st.selectPlatCouponMoney = '0.00'
      st.selectPlatCouponType = 'reward'
    } else {
      st.selectPlatCouponId = c.platformcoupon_id
      st.selectPlatCouponType = c.type
      st.selectPlatCouponDiscount = String(c.discount ?? '0')
      // A 'discount' coupon has its amount worked out from the goods balance; other types bring
      // their own money.
      st.selectPlatCouponMoney = c.type === 'discount' ? discountOff(orderPaymentData.value.goods_money_data?.balance, c.discount) : moneyFormat(c.money)
    }
    copyDraft()
  }
  function openPopup(name: PopupName): void {
    if (name === 'PlatcouponPopup') {
      // The draft's confirmed platform coupon lies over the payment data, so reading it here drops
      // a pick left unconfirmed at an earlier opening.
      const d = orderPaymentData.value
      st.selectPlatCouponId = d.platform_coupon_id ?? 0
      st.selectPlatCouponMoney = moneyFormat(d.platform_coupon_money)
      st.selectPlatCouponType = d.platform_coupon_type ?? 'reward'
    }
    popups[name] = true
  }
  function popupConfirm(name: PopupName, site?: number | string): void {
    if (name === 'couponPopup' && site !== undefined) {
      // An id of 0 is stored as well; on a reload with kept choices, keepChoice carries it over
      // without looking it up in the shop's coupon list.
      orderCreateData.coupon[site] = { coupon_id: st.selectCouponId, coupon_money: st.selectCouponMoney }
    }
    if (name === 'PlatcouponPopup') {
      orderCreateData.platform_coupon_id = st.selectPlatCouponId
      orderCreateData.platform_coupon_money = moneyFormat(st.selectPlatCouponMoney)
      orderCreateData.platform_coupon_type = st.selectPlatCouponType
    }
    // Cleared before the popup closes, so a closePopup call that follows finds no snapshot and
    // cannot undo the confirmed choice.
    if (name === 'couponPopup' || name === 'deliveryPopup') tempData = null
    popups[name] = false
    copyDraft()
    // Runs after the draft is written, and is not awaited: the popup is closed before the new
    // totals arrive.
    void orderCalculate()
  }
  function closePopup(name: PopupName): void {
    // cancelling restores the snapshot; the delivery popup keeps what was chosen in it
    if (name === 'couponPopup' && tempData?.coupon) {
      orderCreateData.coupon = clone(tempData.coupon)
      copyDraft()
    }
    if (name === 'deliveryPopup' && host.restoreDeliveryOnCancel && tempData?.delivery) {
      orderCreateData.delivery = clone(tempData.delivery)
      copyDraft()
    }
    if (name === 'deliveryPopup' || name === 'couponPopup') tempData = null
    // For deliveryPopup this flag is watched in index.ts, where its fall hands the pop-up queue's
    // turn on.
    popups[name] = false
  }
  // Like openSitePromotion, this only shows data: no draft change and no snapshot, so closing just
  // lowers the flag.
  function openCouponPopup(list: Rec[]): void {
    st.presentCoupon = list ?? []
    popups.presentCouponPopup = true
  }
  function openSitePromotion(p: Rec): void {
    st.sitePromotion = p
    popups.sitePromotionPopup = true
  }

  return {
    openSiteDelivery, refreshShowAddress, selectDeliveryType, selectPickupPoint, bindTimeChange, openSiteCoupon, selectCoupon, selectPlatCoupon,
    openPopup, popupConfirm, closePopup, openCouponPopup, openSitePromotion,
  }
}
