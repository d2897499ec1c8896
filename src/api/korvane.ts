// The supply mall's own family under /korvane/: its catalogue (categories, goods pages, search), SKU records
// and the cart. Every cart change carries the member's default address as `address_id`.
import { request, type ApiResponse } from '@/core/http/request'
import type { CartLine, RegionRecord } from '@/types/cart'
import type { GoodsPage, GoodsPageQuery } from '@/types/goods'
import type { ShopGoodsCategory, ShopGoodsLine } from '@/types/shop'
import { createdId, isRow, requireRecord, rowList, rowPage, rowTree, type Needs, type Row, type RowNeeds, type RowNeedsBy } from './_rows'
import { isOk } from '@/core/http/result'
import type { LogisticCompany, SupplyAfterSaleApply, SupplyAfterSaleDetail, SupplyReturnShipment } from '@/types/supply-aftersale'
import type { ListFilter } from './order'
import type { OrderRecord } from '@/types/order'
import { send, type Road } from './_client'
import type { CartBooking } from './cart'
import { GOODS_CARD } from './goods-card'

type Num = number | string
type RegionFields = Pick<RegionRecord, 'province_id' | 'city_id' | 'district_id' | 'community_id'>

/**
 * A supply cart line, the member's own: kept without a need, marked with what it lacks. The supply cart is drawn,
 * grouped and totalled by the main cart's page, so its lines need what the main cart's do.
 */
export const SUPPLY_CART_LINE: RowNeeds = {
  cart_id: 'sends: the line an edit, a delete or a checkout names',
  sku_id: 'opens: the goods the line holds',
  num: 'sends: how many it holds',
  goods_state: 'decides: whether the goods is on sale',
  verify_state: 'decides: whether it is approved',
  shop_status: 'decides: whether its shop is open',
  site_id: 'decides: the shop the line is grouped and settled under',
  site_name: 'draws: the shop its group shows',
  sku_name: 'draws: the goods it shows',
  price_pattern: 'decides: which of its prices the line is drawn and paid in',
  balance: 'decides: the cash a settle weighs',
  discount_price: 'draws: the price the line shows',
  discount_balance: 'draws: the cash its price line shows and the bar totals',
  discount_point: 'draws: the points its price line shows and the bar totals',
  discount_red_point: 'draws: the red points its price line shows and the bar totals',
  discount_blue_point: 'draws: the blue points its price line shows and the bar totals',
  discount_dalquen_ticket: 'draws: the vouchers the bar always totals',
}
export const korvaneCartLists = () => rowList<CartLine>(request('/korvane/cart/lists'), { whose: 'own', rows: SUPPLY_CART_LINE })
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
 *  not on sale or not deliverable to the address `data` is the back end's text. `shown`: what the caller draws of
 *  the SKU with no default and judges in place itself, kept by a sound answer but never refused here. */
export async function korvaneSkuDetail(sku_id: Num, address_id: Num, more: { type?: number; is_preview?: Num } = { type: 1 }, shown: Needs = {}) {
  const res = await request('/korvane/goodssku/detail', { sku_id, ...more, address_id })
  type Detail = { goods_sku_detail: Row; goods_info?: Row; shop_info?: Row } | string | null
  // a record without its SKU was not understood; the back end's text and no data pass to the page
  return typeof res.data === 'string' ? (res as ApiResponse<Detail>) : requireRecord<Detail>(Promise.resolve(res), { goods_sku_detail: 'draws: the SKU the page sells' }, { orNone: true, shown: { goods_sku_detail: shown } })
}

/** One SKU's record; `null` for a SKU that does not exist, a record without its `sku_id` was not understood. */
export const korvaneSkuInfo = (sku_id: Num) => requireRecord<Row | null>(request('/korvane/goodssku/info', { sku_id }), { sku_id: 'sends: the SKU a buy takes' }, { orNone: true })

// ---- the catalogue, read without the login token ----
const catalogue = (road: Road, path: string, fields: Record<string, unknown>): Promise<ApiResponse<unknown>> => send(road, path, fields)
/** `more`: what the caller's own drawing needs of each category or goods beside what every caller does. */
export const korvaneCategoryTree = (q: { site_id: Num; level: number; template: number; data_source: string }, road: Road = 'catalogue', more: RowNeeds = {}) =>
  rowTree<ShopGoodsCategory>(catalogue(road, '/korvane/goodscategory/tree', q), 'child_list', { whose: 'catalogue', rows: { category_id: 'sends: the category whose goods a tap asks for', ...more } })

const GOODS: RowNeeds = { sku_id: 'opens: the goods a card opens and adds' }
/**
 * `card`: what the caller's card needs by what the goods is: the page builder's category cards by default, which
 * draw the amounts of the goods' currency pattern; the storefront cards draw the price lines as they come.
 */
export const korvaneGoodsPage = (q: GoodsPageQuery, road: Road = 'catalogue', more: RowNeeds = {}, card: RowNeedsBy = GOODS_CARD) =>
  rowPage<GoodsPage<ShopGoodsLine>>(catalogue(road, '/korvane/goodssku/page', q), { whose: 'catalogue', rows: { ...GOODS, ...more }, rowsBy: card })

export const korvaneGoodsSearch = (q: GoodsPageQuery, road: Road = 'catalogue', more: RowNeeds = {}, card: RowNeedsBy = GOODS_CARD) =>
  rowPage<GoodsPage<ShopGoodsLine>>(catalogue(road, '/korvane/goods/search', q), { whose: 'catalogue', rows: { ...GOODS, ...more }, rowsBy: card })

export const korvaneShopCategoryGoods = (site_id: Num, data_source: string, road: Road = 'catalogue') =>
  rowList<Row>(catalogue(road, '/korvane/Shopgoodscategory/getShopCategoryGoodsList', { site_id, data_source }), { whose: 'catalogue' })

/** What a supply order's pay button pays: the order is not understood without it. */
const PAY_MONEY = 'pays: the amount its pay button pays'
/**
 * A supply-mall order, in the main mall's order record shape. Its money lines are each drawn only when above 0 or
 * not 0, and the pay button reads the seller's change itself, so none of them is a need; the lines are the
 * member's own, each kept.
 */
export const korvaneOrderDetail = (order_id: Num) => requireRecord<OrderRecord>(request('/korvane/order/detail', { order_id }), {
    order_no: 'draws: the number the summary shows and copies',
    order_status: 'decides: the status block and every after-sale entry',
    pay_money: PAY_MONEY,
    order_goods: 'lists: the lines the page shows',
  }, { lists: { order_goods: 'own' } })

/** Suggestions for the in-shop search box: texts only, anything else in the list is dropped. */
export const korvaneSuggest = async (keyword: string, site_id: Num) => {
  const res = await request<unknown>('/korvane/Goods/suggest', { keyword, site_id })
  return { ...res, data: Array.isArray(res.data) ? res.data.filter((s): s is string => typeof s === 'string' && s !== '') : [] }
}

// ---- orders ----
// the member's own orders: a card without a need stays and says what it lacks; the total and the carriage are
// shown "when above 0", and the pay button reads the seller's change itself
export const korvaneOrderLists = (page: number, page_size: number, order_status: string, f: ListFilter = {}) =>
  rowPage<{ list: OrderRecord[]; count?: number }>(request('/korvane/order/lists', { page, page_size, order_status, name: f.name ?? '', start: f.start ?? '', end: f.end ?? '' }), {
    whose: 'own',
    rows: { order_id: 'opens: the order the card opens and acts on', order_goods: 'lists: the lines the card shows', pay_money: PAY_MONEY },
  })
/** Paying unpaid orders answers the pay number the cashier opens with. */
export function korvaneOrderPay(order_ids: Num | Num[]) {
  return createdId(request('/korvane/order/pay', { order_ids: Array.isArray(order_ids) ? order_ids.join(',') : order_ids }))
}
export const korvaneOrderClose = (order_id: Num) => request('/korvane/order/close', { order_id })
export const korvaneOrderTakeDelivery = (order_id: Num) => request('/korvane/order/takedelivery', { order_id })
export const korvaneOrderExtendTakeDelivery = (order_id: Num) => request('/korvane/order/extendTakeDelivery', { order_id })
/** The order's parcels, each with its goods and trace; a parcel draws from whatever it holds. */
export const korvaneOrderPackage = (order_id: Num) => rowList<Row>(request('/korvane/order/package', { order_id }), { whose: 'own', rows: {} })

/** What after-sale the supplier offers for one order goods line; without types the page says why and goes back. */
export const korvaneRefundBefore = (order_goods_id: Num) => requireRecord<Row>(request('/korvane/orderrefund/before', { order_goods_id }), {}, { maybeLists: { serviceType: 'catalogue' }, rows: { serviceType: { code: 'opens: the kind of after-sale a tap asks for' } } })

// ---- the after-sale road (/korvane/orderrefund/): not every answer keeps the common envelope ----
/** A claim for one goods line; `voucher` and `vouchers` travel as JSON arrays. */
export const korvaneRefundApply = (body: SupplyAfterSaleApply) => request('/korvane/orderrefund/refund', { ...body })

/** A refused detail carries its text in `message.msg`: it is read into `message` here. The refund and the freight are
 *  each drawn only when above 0. */
export async function korvaneRefundDetail(order_goods_id: Num) {
  const res = await requireRecord<SupplyAfterSaleDetail>(request('/korvane/orderrefund/detail', { order_goods_id }), {
    refund_status: 'decides: the stage the steps mark and whether a return parcel is due',
    refund_apply_money: 'draws: the goods total the claim always shows',
  })
  const m = res.message as unknown
  return isRow(m) ? { ...res, message: typeof m.msg === 'string' ? m.msg : '' } : res
}

/** The carriers: `code` 1 with the list; any other answer says why in `msg`. */
export async function korvaneRefundLogistic() {
  const res = await request<unknown>('/korvane/orderrefund/logistic', {})
  const read = await rowList<LogisticCompany>(Promise.resolve(res), { whose: 'catalogue', rows: { code: 'sends: the carrier the shipment names' } })
  const rows = isOk(read) ? read.data : null
  const list = rows && rows.filter((c) => c.code !== '')
  // entries of which none is a carrier were not understood: no empty list
  if (isOk(res) && Number(res.code) === 1 && rows && list && (list.length || !rows.length)) return { ...res, data: list }
  return { ...res, data: null, message: typeof res.msg === 'string' && res.msg ? res.msg : res.message }
}

/** The parcel sent back to the supplier. */
export const korvaneRefundAfter = (body: SupplyReturnShipment) => request('/korvane/orderrefund/after', { ...body })
