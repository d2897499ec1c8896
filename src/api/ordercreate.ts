// Order creation of the checkouts, and the handler account's acceptance order.
import { request } from '@/core/http/request'
import type { ApiResponse } from '@/core/http/request'
import { noteReader } from '@/core/http/readers-seen'
import type { DhAcceptance } from '@/types/order'
import { orderNumber, requireRecord, type Needs, type RecordRule, type Row } from './_rows'

/** What every checkout's draft is drawn from: its goods, and the balance its cash switch offers. */
export const CHECKOUT_DRAFT = { shop_goods_list: 'lists: the goods the checkout shows', member_account: 'draws: the balance the cash switch offers' } as const
/**
 * The cash switch draws "可用" with the member's balance, and paying from it asks for the pay password or to set one
 * by `is_pay_password`: neither has a default of its own in an answer.
 */
export const CHECKOUT_ACCOUNT = { balance: 'draws: the balance the cash switch shows as available', is_pay_password: 'decides: whether paying from the balance asks for the pay password or to set one' } as const

/**
 * The shops stand keyed by their site (a promotion's one shop as a record): every key may be a shop, so the shops
 * are read whole, each card's goods lines, coupons, carriage and sums as they came; the checkout judges each shop.
 */
async function withShops(answer: Promise<ApiResponse<any>>): Promise<ApiResponse<any>> {
  const res = await answer
  if (__DEMO__) noteReader(res, { within: { shop_goods_list: { whole: true } } })
  return res
}

/** A checkout's draft: its needs, the balance its cash switch draws, and its shops read whole. */
export const checkoutDraft = (answer: Promise<ApiResponse<any>>, needs: Needs, rule: RecordRule = {}) =>
  requireRecord<Row>(withShops(answer), needs, { ...rule, records: { ...rule.records, member_account: CHECKOUT_ACCOUNT } })
/** A recalculation whose shop cards take their own sums: the shops read whole, as in the draft. */
export const checkoutSums = (answer: Promise<ApiResponse<any>>, needs: Needs, rule: RecordRule = {}) => requireRecord<Row>(withShops(answer), needs, rule)

/**
 * The totals a recalculation answers: without the amount to pay nothing is submitted. Carriage, tax, discount, coupon
 * and cash used are lines drawn only when above 0: an answer without one simply has no such line.
 */
export const CHECKOUT_TOTALS = {
  pay_money: 'pays: the amount the order is submitted and paid with',
  goods_money: 'draws: the goods amount the checkout always shows',
} as const

/** A platform coupon as its row shows it and a tap applies it. */
export const PLATFORM_COUPON_ROW = {
  platformcoupon_id: 'sends: the coupon a tap chooses and the order names',
  money: 'pays: the amount off the row shows and the draft sends',
} as const
/**
 * The platform coupons of the checkouts that offer them: a draft without its list would offer no coupon and charge
 * the whole amount as if none were held.
 */
export const PLATFORM_COUPONS: RecordRule = { lists: { platform_coupon_list: 'catalogue' }, rows: { platform_coupon_list: PLATFORM_COUPON_ROW } }
/**
 * The mall checkout's platform coupons: the draft starts with none and shows the coupon cell only when the list is
 * not empty, so an absent list is none (nothing is charged wrongly, no coupon is offered); junk is not understood.
 */
const MALL_COUPONS: RecordRule = { maybeLists: { platform_coupon_list: 'catalogue' }, rows: { platform_coupon_list: PLATFORM_COUPON_ROW } }
/** Totals of the checkouts whose shop cards show the shop's own sums (its coupon's amount, its subtotal). */
export const CHECKOUT_SHOP_TOTALS = { ...CHECKOUT_TOTALS, shop_goods_list: "draws: each shop's coupon amount and subtotal its card shows" } as const

/** The main mall's draft also gives the count of units its bar shows. */
const MALL_DRAFT = { ...CHECKOUT_DRAFT, goods_num: 'draws: the count of units the bar shows' } as const
/** The main mall's totals by kind (cash, points …) are rows drawn only when not 0: none of them is needed. */
const MALL_TOTALS = CHECKOUT_SHOP_TOTALS

export const orderPayment = (fields: Row) => checkoutDraft(request('/api/ordercreate/payment', fields), MALL_DRAFT, MALL_COUPONS)
/** The amounts of the draft: an answer without the amount to pay was not understood. */
export const orderCalculate = (fields: Row) => checkoutSums(request('/api/ordercreate/calculate', fields), MALL_TOTALS)
/** Creates the order; its pay number, without which the cashier has nothing to pay. */
export function orderCreate(fields: Row) {
  return orderNumber(request('/api/ordercreate/create', fields))
}
export const createDh = (rec: DhAcceptance) => request('/api/ordercreate/createDh', { ...rec })
