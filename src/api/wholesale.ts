// Wholesale: its goods, one SKU with its price tiers, the stock-up list's additions and its count.
import { request } from '@/core/http/request'
import type { PromotionPage, PromotionQuery } from '@/types/promotion'
import { isOk } from '@/core/http/result'
import { orderNumber, keepRows, notReached, onlyJunk, requireRecord, rowPage, type Row } from './_rows'
import { checkoutDraft, checkoutSums, CHECKOUT_DRAFT, CHECKOUT_SHOP_TOTALS, PLATFORM_COUPONS } from './ordercreate'

export const wholesaleGoodsPage = (q: PromotionQuery) =>
  rowPage<PromotionPage>(request('/wholesale/api/goods/page', { ...q }), { rows: { sku_id: 'the SKU the row opens', min_price: 'the low end of the price it shows', max_price: 'the high end of the price it shows' } })
export const getWholeSaleCount = () => request<number>('/api/wholesale/cartcount', {})
/** A wholesale SKU with its price tiers and its spec groups. */
export const wholesaleGoodsDetail = (sku_id: number) =>
  requireRecord<Row>(request('/wholesale/api/goods/detail', { sku_id }), {
    sku_id: 'the SKU bought',
    min_price: 'the low end of the price it shows',
    max_price: 'the high end of the price it shows',
    price_array: 'the prices by quantity it shows and sells at',
    min_num: 'the least a buy takes',
  })
/** Another SKU of the same goods, chosen in the SKU popup. */
export const wholesaleSkuInfo = (sku_id: number | string) => requireRecord<Row>(request('/wholesale/api/goods/info', { sku_id }), { sku_id: 'the SKU bought' })
/** Adds units to the stock-up list. */
export const wholesaleCartAdd = (fields: { sku_id: number | string; num: number; site_id?: number | string }) => request<number | string>('/wholesale/api/cart/add', { ...fields })
const LINE_ROW = { cart_id: 'the line changed, deleted and bought', price_array: 'the prices it is bought at' }
/** The stock-up list: its shops with their lines, and the lines that can no longer be bought. */
export async function wholesaleCartList() {
  const res = await requireRecord<{ list: Row[]; invalid: Row[] }>(request('/wholesale/api/cart/lists', {}), { list: 'the cart lines' }, {
    lists: ['list', 'invalid'],
    rows: { list: { cart_list: 'the lines the shop groups' }, invalid: { cart_id: 'the line cleared', discount_price: 'the price it shows' } },
  })
  if (!isOk(res)) return res
  // a shop whose lines are all junk was not understood: never read as an empty shop
  if (res.data.list.some((s) => onlyJunk(s.cart_list, LINE_ROW))) return notReached<{ list: Row[]; invalid: Row[] }>()
  return { ...res, data: { ...res.data, list: res.data.list.map((s) => ({ ...s, cart_list: keepRows(s.cart_list, LINE_ROW) })) } }
}
export const wholesaleCartEdit = (cart_id: number | string, num: number) => request('/wholesale/api/cart/edit', { cart_id, num })
/** Deletes lines; the ids are joined with commas. */
export const wholesaleCartDelete = (cart_ids: Array<number | string>) => request('/wholesale/api/cart/delete', { cart_id: cart_ids.join(',') })
/** The checkout's data for the stock-up lines (`cart_ids`) or one SKU (`sku_id`, `num`): one group per shop. */
export const wholesaleOrderPayment = (fields: Row) => checkoutDraft(request('/wholesale/api/ordercreate/payment', fields), CHECKOUT_DRAFT, PLATFORM_COUPONS)
export const wholesaleOrderCalculate = (fields: Row) => checkoutSums(request('/wholesale/api/ordercreate/calculate', fields), CHECKOUT_SHOP_TOTALS)
/** Creates one order per shop under one pay number. */
export function wholesaleOrderCreate(fields: Row) {
  return orderNumber(request('/wholesale/api/ordercreate/create', fields))
}
