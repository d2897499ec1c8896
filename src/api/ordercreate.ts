// Order creation of the checkouts, and the handler account's acceptance order.
import { request, type ApiResponse } from '@/core/http/request'
import { isOk } from '@/core/http/result'
import type { DhAcceptance } from '@/types/order'
import { notReached, requireRecord, type Row } from './_rows'

export const orderPayment = (fields: Row) => requireRecord<Row>(request('/api/ordercreate/payment', fields), ['shop_goods_list'])
/** The amounts of the draft: an answer without the amount to pay was not understood. */
export const orderCalculate = (fields: Row) => requireRecord<Row>(request('/api/ordercreate/calculate', fields), ['pay_money'])
/** Creates the order; `data` is its pay number, without which the cashier has nothing to pay. */
export async function orderCreate(fields: Row): Promise<ApiResponse<string>> {
  const res = await request<string>('/api/ordercreate/create', fields)
  if (!isOk(res)) return res
  const no = res.data as unknown
  return (typeof no === 'string' && no !== '') || (typeof no === 'number' && Number.isFinite(no)) ? { ...res, data: String(no) } : notReached()
}
export const createDh = (rec: DhAcceptance) => request('/api/ordercreate/createDh', { ...rec })
