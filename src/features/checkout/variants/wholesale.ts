// The wholesale checkout: the checkout flow over the stock-up hand-off (lines or one SKU), one group per shop,
// the wholesale paths, per-shop invoices, the platform coupon and the cashier source "wholesale".
import { util } from '@/core/util'
import type { Instance as CoverHandle } from '@/components/loading-cover/types'
import { FAMILY_FLOW } from './family-flow'
import { wholesaleOrderPayment, wholesaleOrderCalculate, wholesaleOrderCreate } from '@/api/wholesale'
import { useOrderPayment, verifyDraft, isPositive, type CashierHandle, type Rec, type OrderPayment } from '@/features/checkout/order-payment'
import { useShopInvoice, invoiceMapForCreate, type ShopInvoice } from './shop-invoice'
import { isReadMoney } from '@/core/money'
import { UNREAD_TEXT } from '@/core/money-forms'
import { saysUnread } from '@/core/row-unread'
import { lacks } from '@/api/_rows'

export const WHOLESALE_ROUTE = '/promotionpages/wholesale/payment/payment'
export const WHOLESALE_HANDOFF = 'wholesaleOrderCreateData'
export const WHOLESALE_SOURCE = 'wholesale'

/** What a calculation or a creation sends: the hand-off as it came, the per-shop maps as JSON, never a password with a calculation. */
export function encodeWholesale(d: Rec, payment: Rec, what: 'calculate' | 'create'): Rec {
  const f: Rec = {}
  if (d.cart_ids !== undefined && d.cart_ids !== '') f.cart_ids = String(d.cart_ids)
  else {
    f.sku_id = d.sku_id
    f.num = d.num
  }
  f.is_balance = Number(d.is_balance) === 1 ? 1 : 0
  f.delivery = JSON.stringify(d.delivery ?? {})
  f.coupon = JSON.stringify(d.coupon ?? {})
  f.buyer_message = JSON.stringify(d.buyer_message ?? {})
  // only an invoice that passed the form's checks travels, per shop
  f.invoice = JSON.stringify(invoiceMapForCreate(payment, d))
  f.platform_coupon_id = Number(d.platform_coupon_id) || 0
  if (d.member_address !== undefined) f.member_address = JSON.stringify(d.member_address)
  if (what === 'create' && d.pay_password) f.pay_password = d.pay_password
  return f
}

/** The toast of a balance used whose amount was not read: the amounts are worked out again before anything goes. */
export const BALANCE_UNREAD = UNREAD_TEXT

/** The checks before creation (address, every shop's delivery), then the pay password where balance or coupons are spent. */
export function wholesaleVerify(draft: Rec, payment: Rec): string | null {
  const problem = verifyDraft({ draft, payment })
  if (problem) return problem
  if (draft.pay_password || Number(draft.is_balance) !== 1) return null
  // the balance used decides the pay password: never guessed as none
  if (!isReadMoney(payment.balance_money)) return BALANCE_UNREAD
  return isPositive(payment.balance_money) ? 'password' : null
}

export interface WholesaleCheckoutHost {
  payPopup: () => CashierHandle | null | undefined
  loadingCover?: () => CoverHandle | null | undefined
}

export interface WholesaleCheckout {
  flow: OrderPayment
  inv: ShopInvoice
  /** chooses the platform coupon (a second tap on the chosen one drops it) and recalculates */
  selectPlatCoupon(c: Rec): void
  toShopDetail(siteId: unknown): void
}

export function useWholesaleCheckout(host: WholesaleCheckoutHost): WholesaleCheckout {
  const flow: OrderPayment = useOrderPayment({
    route: WHOLESALE_ROUTE,
    payPopup: host.payPopup,
    loadingCover: host.loadingCover,
    ...FAMILY_FLOW,
    family: {
      handoffKey: WHOLESALE_HANDOFF,
      payment: wholesaleOrderPayment,
      calculate: wholesaleOrderCalculate,
      create: wholesaleOrderCreate,
      sourceType: WHOLESALE_SOURCE,
      encode: (d, what) => encodeWholesale(d, flow.orderPaymentData.value, what),
    },
    verify: () => {
      const problem = wholesaleVerify(flow.orderCreateData, flow.orderPaymentData.value)
      if (problem === BALANCE_UNREAD) void flow.orderCalculate()
      return problem
    },
    selectAddress: () => util.redirectTo('/otherpages/member/address/address', { back: encodeURIComponent(WHOLESALE_ROUTE) }),
  })
  const inv = useShopInvoice({ payment: () => flow.orderPaymentData.value, draft: () => flow.orderCreateData, recalc: () => flow.orderCalculate() })

  function selectPlatCoupon(c: Rec): void {
    // a coupon the member holds that came without its id or amount is never applied on a guess
    if (saysUnread(lacks(c, 'platformcoupon_id') || lacks(c, 'money'), () => void flow.getOrderPaymentData())) return
    flow.selectPlatCoupon(c)
    flow.popupConfirm('PlatcouponPopup')
  }
  function toShopDetail(siteId: unknown): void {
    util.redirectTo('/otherpages/shop/index/index', { site_id: encodeURIComponent(String(siteId ?? '')) })
  }
  return { flow, inv, selectPlatCoupon, toShopDetail }
}
