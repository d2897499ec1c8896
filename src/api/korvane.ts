// The supply mall's own family under /korvane/: its catalogue (categories, goods pages, search), SKU records
// and the cart. Every cart change carries the member's default address as `address_id`.
import { request, type ApiResponse } from '@/core/http/request'
import type { CartLine, RegionRecord } from '@/types/cart'
import type { GoodsPage, GoodsPageQuery } from '@/types/goods'
import type { ShopGoodsCategory, ShopGoodsLine } from '@/types/shop'
import { anyRecord, isRow, keepRows, notReached, onlyJunk, requireRecord, rowList, rowPage, rowTree, type Row } from './_rows'
import { isOk } from '@/core/http/result'
import type { LogisticCompany, SupplyAfterSaleApply, SupplyAfterSaleDetail, SupplyReturnShipment } from '@/types/supply-aftersale'
import type { ListFilter } from './order'
import type { OrderRecord } from '@/types/order'
import { send, type Road } from './_client'
import type { CartBooking } from './cart'

type Num = number | string
type RegionFields = Pick<RegionRecord, 'province_id' | 'city_id' | 'district_id' | 'community_id'>

export const korvaneCartLists = () => rowList<CartLine>(request('/korvane/cart/lists'))
export const korvaneCartCount = () => request<number>('/korvane/cart/count')

export const korvaneCartAdd = (fields: { sku_id: Num; num: number; site_id?: Num; cart_id?: Num; address_id: Num } & CartBooking) => request<number>('/korvane/cart/add', fields)

/** A quantity change; the cart bar's list sends the delivery region too. */
export const korvaneCartEdit = (fields: { num: number; cart_id: Num; address_id: Num; sku_id?: Num; site_id?: Num } & CartBooking & RegionFields) =>
  request<number>('/korvane/cart/edit', fields)

/** One line, or several (the cart page's selection) joined by ",". */
export const korvaneCartDelete = (fields: { cart_id: Num | Num[]; num?: number; sku_id?: Num; site_id?: Num; address_id?: Num }) =>
  request<number>('/korvane/cart/delete', { ...fields, cart_id: Array.isArray(fields.cart_id) ? fields.cart_id.join(',') : fields.cart_id })

/** One line of "清空购物车"; the bar sends one per line. */
export const korvaneCartClear = (cart_id: Num) => request<number>('/korvane/cart/clear', { cart_id })

/** A SKU with its goods and shop: the cart bar's lookup (`type` 1) or the goods detail (`is_preview`); for goods
 *  not on sale or not deliverable to the address `data` is the back end's text. */
export async function korvaneSkuDetail(sku_id: Num, address_id: Num, more: { type?: number; is_preview?: Num } = { type: 1 }) {
  const res = await request('/korvane/goodssku/detail', { sku_id, ...more, address_id })
  type Detail = { goods_sku_detail: Row; goods_info?: Row; shop_info?: Row } | string | null
  // a record without its SKU was not understood; the back end's text and no data pass to the page
  return typeof res.data === 'string' ? (res as ApiResponse<Detail>) : requireRecord<Detail>(Promise.resolve(res), ['goods_sku_detail'], { orNone: true })
}

/** One SKU's record; `null` for a SKU that does not exist, a record without its `sku_id` was not understood. */
export const korvaneSkuInfo = (sku_id: Num) => requireRecord<Row | null>(request('/korvane/goodssku/info', { sku_id }), ['sku_id'], { orNone: true })

// ---- the catalogue, read without the login token ----
export const korvaneCategoryTree = (q: { site_id: Num; level: number; template: number; data_source: string }, road: Road = 'catalogue') =>
  rowTree<ShopGoodsCategory>(send(road, '/korvane/goodscategory/tree', q))

export const korvaneGoodsPage = (q: GoodsPageQuery, road: Road = 'catalogue') =>
  rowPage<GoodsPage<ShopGoodsLine>>(send(road, '/korvane/goodssku/page', q))

export const korvaneGoodsSearch = (q: GoodsPageQuery, road: Road = 'catalogue') =>
  rowPage<GoodsPage<ShopGoodsLine>>(send(road, '/korvane/goods/search', q))

export const korvaneShopCategoryGoods = (site_id: Num, data_source: string, road: Road = 'catalogue') =>
  rowList<Row>(send(road, '/korvane/Shopgoodscategory/getShopCategoryGoodsList', { site_id, data_source }))

/** A supply-mall order, in the main mall's order record shape. */
export const korvaneOrderDetail = (order_id: Num) => requireRecord<OrderRecord>(request('/korvane/order/detail', { order_id }), ['order_no', 'order_status'])

/** Suggestions for the in-shop search box: texts only, anything else in the list is dropped. */
export const korvaneSuggest = async (keyword: string, site_id: Num) => {
  const res = await request<unknown>('/korvane/Goods/suggest', { keyword, site_id })
  return { ...res, data: Array.isArray(res.data) ? res.data.filter((s): s is string => typeof s === 'string' && s !== '') : [] }
}

// ---- orders ----
export const korvaneOrderLists = (page: number, page_size: number, order_status: string, f: ListFilter = {}) =>
  rowPage<{ list: OrderRecord[]; count?: number }>(request('/korvane/order/lists', { page, page_size, order_status, name: f.name ?? '', start: f.start ?? '', end: f.end ?? '' }))
/** `data` is the pay code the cashier opens with. */
export const korvaneOrderPay = (order_ids: Num | Num[]) => request<string>('/korvane/order/pay', { order_ids: Array.isArray(order_ids) ? order_ids.join(',') : order_ids })
export const korvaneOrderClose = (order_id: Num) => request('/korvane/order/close', { order_id })
export const korvaneOrderTakeDelivery = (order_id: Num) => request('/korvane/order/takedelivery', { order_id })
export const korvaneOrderExtendTakeDelivery = (order_id: Num) => request('/korvane/order/extendTakeDelivery', { order_id })
/** The order's parcels, each with its goods and trace. */
export const korvaneOrderPackage = (order_id: Num) => rowList<Row>(request('/korvane/order/package', { order_id }))

/**
 * What after-sale the supplier offers for one order goods line: types, reasons and hand-over ways. No types is
 * none offered (the chooser says the record's `message` and goes back); a list of nothing but junk was not understood.
 */
export async function korvaneRefundBefore(order_goods_id: Num) {
  const res = await anyRecord<Row>(request('/korvane/orderrefund/before', { order_goods_id }))
  if (!isOk(res)) return res
  return onlyJunk(res.data.serviceType) ? notReached<Row>() : { ...res, data: { ...res.data, serviceType: keepRows(res.data.serviceType) } }
}

// ---- the after-sale road (/korvane/orderrefund/): not every answer keeps the common envelope ----
/** A claim for one goods line; `voucher` and `vouchers` travel as JSON arrays. */
export const korvaneRefundApply = (body: SupplyAfterSaleApply) => request('/korvane/orderrefund/refund', { ...body })

/** A refused detail carries its text in `message.msg`: it is read into `message` here. */
export async function korvaneRefundDetail(order_goods_id: Num) {
  const res = await requireRecord<SupplyAfterSaleDetail>(request('/korvane/orderrefund/detail', { order_goods_id }), ['refund_status'])
  const m = res.message as unknown
  return isRow(m) ? { ...res, message: typeof m.msg === 'string' ? m.msg : '' } : res
}

/** The carriers: `code` 1 with the list; any other answer says why in `msg`. */
export async function korvaneRefundLogistic() {
  const res = await request<unknown>('/korvane/orderrefund/logistic', {})
  const list = Array.isArray(res.data) ? keepRows<LogisticCompany>(res.data).filter((c) => c.code !== undefined && c.code !== null && c.code !== '') : null
  // entries of which none is a carrier were not understood: no empty list
  if (isOk(res) && Number(res.code) === 1 && list && (list.length || !(res.data as unknown[]).length)) return { ...res, data: list }
  return { ...res, data: null, message: typeof res.msg === 'string' && res.msg ? res.msg : res.message }
}

/** The parcel sent back to the supplier. */
export const korvaneRefundAfter = (body: SupplyReturnShipment) => request('/korvane/orderrefund/after', { ...body })
