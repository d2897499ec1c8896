// The order family of the back end. Paths the page flows leave open are chosen here, once.
import { request } from '@/core/http/request'
import type { OrderRecord, OrderCounts, OrderPackage } from '@/types/order'
import type { MemberAddress } from '@/types/address'
import type { BelongShopOrder, CardOrderPage } from '@/types/attribution'
import { createdId, isRow, requireRecord, rowList, rowPage, type RowNeeds } from './_rows'

export interface ListFilter {
  name?: string
  start?: string
  end?: string
}

export const PATHS = {
  lists: '/api/order/lists',
  detail: '/api/order/detail',
  num: '/api/order/num',
  pay: '/api/order/pay',
  editStatus: '/api/order/editOrderStatus',
  recycleBin: '/api/order/orderRecycleBin',
  editAddress: '/api/order/editOrderAddress',
  // chosen here
  close: '/api/order/close',
  takeDelivery: '/api/order/takedelivery',
  extendTakeDelivery: '/api/order/extendtakedelivery',
  packages: '/api/order/package',
  replaceQrcode: '/api/order/replaceOrderQrcode',
} as const

// The member's orders, by the page that lists them: each names what its rows cannot do without. They are the
// member's own: a row without a need stays in its place and says what it lacks.
/** The order list: the type that picks the detail page is read with its default ("any other value"), the totals "above 0". */
export const ORDER_LIST_ROW = {
  order_id: 'opens: the order the row opens and acts on',
  order_goods: 'lists: the lines the card shows',
  order_status: 'decides: the card\'s buttons, its tick and its amount due on receipt',
} as const
/** The stock-up orders draw their amount to pay ("应付：") with no default. */
export const WHOLESALE_ORDER_ROW = {
  order_id: 'opens: the order the row opens and acts on',
  order_goods: 'lists: the lines the card shows',
  pay_money: 'draws: the amount to pay the card shows',
} as const
/** A chat's order card names its order and its amount. */
export const CHAT_ORDER_ROW = {
  order_no: 'draws: the order a chat card names',
  pay_money: 'draws: the amount the card shows',
  order_goods: 'lists: the lines the card shows',
} as const
export const orderLists = (page: number, page_size: number, order_status: string, f: ListFilter = {}, rows: RowNeeds = ORDER_LIST_ROW) =>
  rowPage<{ list: OrderRecord[]; page_count?: number; count?: number }>(
    request(PATHS.lists, { page, page_size, order_status, name: f.name ?? '', start: f.start ?? '', end: f.end ?? '' }),
    { rows, whose: 'own' },
  )
const LINE_ROW = { order_goods_id: 'sends: the line a refund names', sku_id: 'opens: the goods the line opens' } as const
const ACTION_ROW = { action: 'sends: the operation the button runs', title: 'draws: the words of the button' } as const
/**
 * The money lines an order is shown, and its pay button paid, with: tax, the seller's change, discounts, coupons and
 * cash used are lines drawn only when above 0 (or not 0), so an order without one has no such line.
 */
const ORDER_MONEY = {
  goods_money: 'draws: the goods amount the money block always shows',
  pay_money: 'pays: the amount to pay, always shown and paid by its button',
} as const

/** The virtual and local-delivery details draw each line's price always; the ordinary one only those not 0. */
export const LINE_PRICE: RowNeeds = { price: 'draws: the line\'s price after the currency sign' }
/** The pickup detail draws one price text per entry of the line's price list. */
export const LINE_PRICE_LIST: RowNeeds = { price_info: 'lists: the unit prices the line shows' }

/**
 * `null` for an order the member does not have; its lines and buttons are the member's own, each kept in its place.
 * `line`: what the calling page draws of every goods line besides what each line needs.
 */
export const orderDetail = (order_id: number | string, line: RowNeeds = {}) =>
  requireRecord<OrderRecord | null>(request(PATHS.detail, { order_id }), { order_id: 'sends: the order the page is about', order_goods: 'lists: the lines the page shows', ...ORDER_MONEY }, {
    orNone: true,
    lists: { order_goods: 'own' },
    maybeLists: { action: 'own' },
    rows: { order_goods: { ...LINE_ROW, ...line }, action: ACTION_ROW },
  })
const COUNTED = ['waitpay', 'waitsend', 'waitconfirm', 'waitrate', 'refunding'] as const
/** The count of each tab; a count missing is 0. */
export const orderNum = () => requireRecord<OrderCounts>(request(PATHS.num, { order_status: COUNTED.join(',') }), {})
/** The merged pay number the cashier opens for. */
export function orderMergePay(ids: Array<number | string>) {
  return createdId(request(PATHS.pay, { order_ids: ids.join(',') }))
}
/** 1 into the recycle bin, 0 restored, 2 deleted for good. */
export const editOrderStatus = (order_id: number | string, status: 0 | 1 | 2) => request(PATHS.editStatus, { order_id, status })
export const recycleBin = (page: number, page_size: number) => rowPage<{ list: OrderRecord[] }>(request(PATHS.recycleBin, { page, page_size }), { rows: { order_id: 'opens: the order restored, deleted or opened', order_goods: 'lists: the lines the card shows' }, whose: 'own' })
export const orderClose = (order_id: number | string) => request(PATHS.close, { order_id })
/** A receipt reads nothing of an accepted answer; a refusal may carry the mini program's receipt fields, read where handed off. */
export const orderTakeDelivery = (order_id: number | string) => request<unknown>(PATHS.takeDelivery, { order_id })
export const orderExtendTakeDelivery = (order_id: number | string) => request(PATHS.extendTakeDelivery, { order_id })
// a parcel's tab is its name alone; its goods and tracking it draws from whatever it holds (no waybill: "无物流信息")
export const orderPackages = (order_id: number | string) => rowList<OrderPackage>(request(PATHS.packages, { order_id }), { whose: 'own', rows: { package_name: 'draws: the words of its tab' } })
/** The address-book fields an order address change sends, with the order it belongs to. */
export type OrderAddressFields = { order_id: number | string } & Omit<MemberAddress, 'id' | 'is_default' | 'is_pickup'>
export const editOrderAddress = (f: OrderAddressFields) => request(PATHS.editAddress, { ...f })
/** The picture of a customer-order link. */
export const replaceOrderQrcode = (path: string) => requireRecord<{ path: string }>(request(PATHS.replaceQrcode, { path }), { path: 'draws: the picture the page shows' })

// Orders of the shops a member is linked to, and the card orders of subordinate shops.
export interface BelongOrderFilter {
  order_status: string
  start_time: string
  end_time: string
}
export const belongShopOrderList = (page: number, page_size: number, f: BelongOrderFilter) =>
  rowPage<{ list: BelongShopOrder[] }>(request('/api/order/belongShopOrderList', { page, page_size, ...f }), { whose: 'own', rows: { pay_money: 'draws: the amount the record shows', order_goods: 'lists: the goods lines with their prices' } })
export interface CardOrderFilter {
  shop_category_id: string
  is_settlement: string
  shop_id: number | string
  start_time: string
  end_time: string
}
/** The total of every matching order travels beside `data`; it is read into the page as `total_money`. */
export async function belongShopCardOrderList(page: number, page_size: number, f: CardOrderFilter) {
  const res = await rowPage<CardOrderPage>(request('/api/order/belongShopCardOrderList', { page_size, page, ...f }), { whose: 'own', rows: { id: 'sends: the row its invoice menu belongs to', order_money: 'draws: the amount the record shows' } })
  if (!isRow(res.data)) return res
  const total = isRow(res.count_data) ? res.count_data.order_money : undefined
  return { ...res, data: { ...res.data, total_money: total === undefined || total === null ? '' : String(total) } }
}
