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

export const orderPayment = (fields: Row) => requireRecord<Row>(request('/api/ordercreate/payment', fields), CHECKOUT_DRAFT)
/** The amounts of the draft: an answer without the amount to pay was not understood. */
export const orderCalculate = (fields: Row) => requireRecord<Row>(request('/api/ordercreate/calculate', fields), CHECKOUT_TOTALS)
/** Creates the order; its pay number, without which the cashier has nothing to pay. */
export function orderCreate(fields: Row) {
  return orderNumber(request('/api/ordercreate/create', fields))
}
export const createDh = (rec: DhAcceptance) => request('/api/ordercreate/createDh', { ...rec })
