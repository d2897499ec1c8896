// The points mall: items by kind, one item, the exchange checkout and creation, and the exchange records.
import { request } from '@/core/http/request'
import type { PointExchangeItem, PointExchangeOrder } from '@/types/promotion'
import { orderNumber, requireRecord, rowPage, type Row } from './_rows'
import { isOk, type ApiResponse } from '@/core/http/result'

export const pointGoodsPage = (q: { page: number; page_size: number; type: number }) =>
  rowPage<{ list: PointExchangeItem[]; count?: number }>(request('/pointexchange/api/goods/page', { ...q }), {
    // the cash part of a gift is shown only when above 0
    rows: { id: 'opens: the item the row opens', name: 'draws: the name the item is known by', point: 'draws: the points it costs' },
    whose: 'catalogue',
  })
export const pointGoodsDetail = (id: number) => requireRecord<PointExchangeItem>(request('/pointexchange/api/goods/detail', { id }), {
  id: 'sends: the item exchanged',
  type: 'decides: which exchange road it takes',
  point: 'draws: the points it costs',
  stock: 'decides: the count the exchange is bounded by, shown after "库存:"',
  market_price: 'draws: the reference price after "￥"',
})

/** The checkout of an item and a number: the item, the address, the totals. */
export const pointOrderPayment = (q: { id: number; num: number }) => requireRecord<Row>(request('/pointexchange/api/ordercreate/payment', { ...q }), { exchange_info: 'draws: the item the checkout shows', point: 'draws: the points the exchange spends', price: 'decides: whether the cashier opens for a cash part' })
/** Creates the exchange; the answer is its pay number. */
export function pointOrderCreate(fields: { id: number; num: number; buyer_message: string; member_address?: string }) {
  return orderNumber(request('/pointexchange/api/ordercreate/create', { ...fields }))
}

export const pointOrderPage = (q: { page: number; page_size: number }) =>
  rowPage<{ list: PointExchangeOrder[] }>(request('/pointexchange/api/order/page', { ...q }), {
    // the member's own: a record without a need stays; the cash part is shown "only when greater than 0"
    rows: { order_id: 'sends: the exchange closed', out_trade_no: 'pays: the number its pay button pays', exchange_name: 'draws: the item the record is of' },
    whose: 'own',
  })
export const pointOrderClose = (order_id: number | string) => request('/pointexchange/api/order/close', { order_id })

// a coupon's terms line reads its threshold ("无门槛优惠券" only for a threshold of 0) and its face value
const COUPON_TERMS = { at_least: 'draws: the threshold its terms show', money: 'draws: the face value its terms show' } as const
/** One item as its detail page shows it: a coupon without its terms was not understood. */
export async function pointItemDetail(id: number): Promise<ApiResponse<PointExchangeItem>> {
  const res = await pointGoodsDetail(id)
  return isOk(res) && Number(res.data.type) === 2 ? requireRecord<PointExchangeItem>(Promise.resolve(res), COUPON_TERMS) : res
}
