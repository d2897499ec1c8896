// The points mall: items by kind, one item, the exchange checkout and creation, and the exchange records.
import { request } from '@/core/http/request'
import type { PointExchangeItem, PointExchangeOrder } from '@/types/promotion'
import { orderNumber, requireRecord, rowPage, type Row } from './_rows'
import { isOk, type ApiResponse } from '@/core/http/result'

export const pointGoodsPage = (q: { page: number; page_size: number; type: number }) =>
  rowPage<{ list: PointExchangeItem[]; count?: number }>(request('/pointexchange/api/goods/page', { ...q }), { rows: { id: 'the item the row opens', name: 'the name the item is known by', point: 'the points it costs', price: 'the cash part it shows' } })
export const pointGoodsDetail = (id: number) => requireRecord<PointExchangeItem>(request('/pointexchange/api/goods/detail', { id }), { id: 'the item exchanged', type: 'which exchange road it takes', point: 'the points it costs', stock: 'the count it bounds', price: 'the cash part it shows', market_price: 'the usual price it shows' })

/** The checkout of an item and a number: the item, the address, the totals. */
export const pointOrderPayment = (q: { id: number; num: number }) => requireRecord<Row>(request('/pointexchange/api/ordercreate/payment', { ...q }), { exchange_info: 'the item the checkout shows', point: 'the points the exchange spends', price: 'the cash part the cashier pays, or none' })
/** Creates the exchange; the answer is its pay number. */
export function pointOrderCreate(fields: { id: number; num: number; buyer_message: string; member_address?: string }) {
  return orderNumber(request('/pointexchange/api/ordercreate/create', { ...fields }))
}

export const pointOrderPage = (q: { page: number; page_size: number }) =>
  rowPage<{ list: PointExchangeOrder[] }>(request('/pointexchange/api/order/page', { ...q }), {
    // the member's own: a record without a need stays; the cash part is shown "only when greater than 0"
    rows: { order_id: 'the exchange closed', out_trade_no: 'the number its pay button pays', exchange_name: 'the item the record is of' },
    own: true,
  })
export const pointOrderClose = (order_id: number | string) => request('/pointexchange/api/order/close', { order_id })

// a coupon's terms line reads its threshold ("无门槛优惠券" only for a threshold of 0) and its face value
const COUPON_TERMS = { at_least: 'the threshold its terms show', money: 'the face value its terms show' }
/** One item as its detail page shows it: a coupon without its terms was not understood. */
export async function pointItemDetail(id: number): Promise<ApiResponse<PointExchangeItem>> {
  const res = await pointGoodsDetail(id)
  return isOk(res) && Number(res.data.type) === 2 ? requireRecord<PointExchangeItem>(Promise.resolve(res), COUPON_TERMS) : res
}
