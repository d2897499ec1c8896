// Order creation of the checkouts, and the handler account's acceptance order.
import { request } from '@/core/http/request'
import type { DhAcceptance } from '@/types/order'
import { orderNumber, requireRecord, type Row } from './_rows'

export const orderPayment = (fields: Row) => requireRecord<Row>(request('/api/ordercreate/payment', fields), { shop_goods_list: 'the goods the checkout shows' })
/** The amounts of the draft: an answer without the amount to pay was not understood. */
export const orderCalculate = (fields: Row) => requireRecord<Row>(request('/api/ordercreate/calculate', fields), { pay_money: 'the amount to pay' })
/** Creates the order; its pay number, without which the cashier has nothing to pay. */
export function orderCreate(fields: Row) {
  return orderNumber(request('/api/ordercreate/create', fields))
}
export const createDh = (rec: DhAcceptance) => request('/api/ordercreate/createDh', { ...rec })
