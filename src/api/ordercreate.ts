// Order creation of the checkouts, and the handler account's acceptance order.
import { request } from '@/core/http/request'
import type { DhAcceptance } from '@/types/order'
import { orderNumber, requireRecord, type Row } from './_rows'

/** What every checkout's draft is drawn from: its goods, and the balance its cash switch offers. */
export const CHECKOUT_DRAFT = { shop_goods_list: 'the goods the checkout shows', member_account: 'the balance the cash switch offers' } as const
/** The totals a recalculation answers, each a line the checkout shows; without the amount to pay nothing is submitted. */
export const CHECKOUT_TOTALS = {
  pay_money: 'the amount to pay',
  goods_money: 'the goods amount the checkout always shows',
  delivery_money: 'the carriage line',
  coupon_money: 'the shop coupon line',
  promotion_money: 'the discount line',
  invoice_money: 'the tax line',
  balance_money: 'the cash used line',
} as const

/** A platform coupon as its row shows it and a tap applies it. */
export const PLATFORM_COUPON_ROW = {
  platformcoupon_id: 'the coupon a tap chooses and the order names',
  money: 'the amount off the row shows and the draft sends',
  at_least: 'the least order the row says it needs',
} as const
/**
 * The platform coupons of the checkouts that offer them: a draft without its list would offer no coupon and charge
 * the whole amount as if none were held.
 */
export const PLATFORM_COUPONS = { lists: ['platform_coupon_list'], rows: { platform_coupon_list: PLATFORM_COUPON_ROW } } as const
/**
 * The mall checkout's platform coupons: the draft starts with none and shows the coupon cell only when the list is
 * not empty, so an absent list is none (nothing is charged wrongly, no coupon is offered); junk is not understood.
 */
const MALL_COUPONS = { maybeLists: ['platform_coupon_list'], rows: { platform_coupon_list: PLATFORM_COUPON_ROW } } as const
/** Totals of the checkouts whose shop cards show the shop's own sums (its coupon's amount, its subtotal). */
export const CHECKOUT_SHOP_TOTALS = { ...CHECKOUT_TOTALS, shop_goods_list: "each shop's coupon amount and subtotal its card shows" } as const

/** The main mall's draft also gives the count of units its bar shows. */
const MALL_DRAFT = { ...CHECKOUT_DRAFT, goods_num: 'the count of units the bar shows' } as const
/** The main mall's checkouts also show the goods' and the order's totals by kind (cash, points …). */
const MALL_TOTALS = {
  ...CHECKOUT_SHOP_TOTALS,
  goods_money_data: 'the goods totals by kind the money rows show',
  total_money_data: 'the order totals by kind the money rows show',
} as const

export const orderPayment = (fields: Row) => requireRecord<Row>(request('/api/ordercreate/payment', fields), MALL_DRAFT, MALL_COUPONS)
/** The amounts of the draft: an answer without the amount to pay was not understood. */
export const orderCalculate = (fields: Row) => requireRecord<Row>(request('/api/ordercreate/calculate', fields), MALL_TOTALS)
/** Creates the order; its pay number, without which the cashier has nothing to pay. */
export function orderCreate(fields: Row) {
  return orderNumber(request('/api/ordercreate/create', fields))
}
export const createDh = (rec: DhAcceptance) => request('/api/ordercreate/createDh', { ...rec })
