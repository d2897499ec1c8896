// Wholesale: its goods, one SKU with its price tiers, the stock-up list's additions and its count.
import { request } from '@/core/http/request'
import type { PromotionPage, PromotionQuery } from '@/types/promotion'
import { isOk } from '@/core/http/result'
import { orderNumber, keepRows, notReached, onlyJunk, requireRecord, rowPage, type Needs, type Row, type RowNeeds } from './_rows'
import { checkoutDraft, checkoutSums } from './ordercreate'

export const wholesaleGoodsPage = (q: PromotionQuery) =>
  rowPage<PromotionPage>(request('/wholesale/api/goods/page', { ...q }), { whose: 'catalogue', rows: { sku_id: 'opens: the SKU the row opens', min_price: 'draws: the low end of the price it shows', max_price: 'draws: the high end of the price it shows' } })
export const getWholeSaleCount = () => request<number>('/api/wholesale/cartcount', {})
/** A wholesale SKU with its price tiers and its spec groups. */
export const wholesaleGoodsDetail = (sku_id: number) =>
  requireRecord<Row>(request('/wholesale/api/goods/detail', { sku_id }), {
    sku_id: 'sends: the SKU bought',
    min_price: 'draws: the low end of the price it shows',
    max_price: 'draws: the high end of the price it shows',
    price_array: 'pays: the prices by quantity it shows and sells at',
    min_num: 'decides: the least a buy takes',
  })
/** Another SKU of the same goods, chosen in the SKU popup. */
export const wholesaleSkuInfo = (sku_id: number | string) => requireRecord<Row>(request('/wholesale/api/goods/info', { sku_id }), { sku_id: 'sends: the SKU bought' })
/** Adds units to the stock-up list. */
export const wholesaleCartAdd = (fields: { sku_id: number | string; num: number; site_id?: number | string }) => request<number | string>('/wholesale/api/cart/add', { ...fields })
/** A line of the member's own: kept without these, each control on it saying what it lacks. */
export const WHOLESALE_LINE: RowNeeds = { cart_id: 'sends: the line changed, deleted and bought', price_array: 'pays: the prices it is bought at' }
const INVALID_LINE: RowNeeds = { cart_id: 'sends: the line cleared', discount_price: 'draws: the price it shows' }
/** The stock-up list: its shops with their lines, and the lines that can no longer be bought, all the member's own. */
export async function wholesaleCartList() {
  const res = await requireRecord<{ list: Row[]; invalid: Row[] }>(request('/wholesale/api/cart/lists', {}), { list: 'lists: the shops with the cart lines' }, {
    lists: { list: 'own', invalid: 'own' },
    rows: { list: { cart_list: 'lists: the lines the shop groups' }, invalid: INVALID_LINE },
  })
  if (!isOk(res)) return res
  // a shop whose lines are all junk was not understood: never read as an empty shop
  if (res.data.list.some((s) => onlyJunk(s.cart_list, WHOLESALE_LINE, undefined, true))) return notReached<{ list: Row[]; invalid: Row[] }>()
  return { ...res, data: { ...res.data, list: res.data.list.map((s) => (Array.isArray(s.cart_list) ? { ...s, cart_list: keepRows(s.cart_list, WHOLESALE_LINE, undefined, true) } : s)) } }
}
export const wholesaleCartEdit = (cart_id: number | string, num: number) => request('/wholesale/api/cart/edit', { cart_id, num })
/** Deletes lines; the ids are joined with commas. */
export const wholesaleCartDelete = (cart_ids: Array<number | string>) => request('/wholesale/api/cart/delete', { cart_id: cart_ids.join(',') })

/**
 * The checkout's shops, and the platform coupons the member holds (a coupon row without its id or amount stays and
 * says so when picked). The balance its switch offers and the pay-password state are read as every draft's.
 */
const WHOLESALE_DRAFT: Needs = {
  shop_goods_list: 'lists: the shops and goods the order is made of',
  member_account: 'decides: the balance the cash switch offers',
}
/**
 * The amounts of a recalculation: the amount to pay, the goods amount the money rows always show, and each shop's
 * subtotal. Carriage, tax, discounts, coupons and the balance used are each drawn only when above 0.
 */
const WHOLESALE_TOTALS: Needs = {
  pay_money: 'pays: the amount to pay',
  goods_money: 'draws: the goods amount the money rows always show',
  shop_goods_list: "draws: each shop's count and subtotal its card shows",
}
/** The checkout's data for the stock-up lines (`cart_ids`) or one SKU (`sku_id`, `num`): one group per shop. */
export const wholesaleOrderPayment = (fields: Row) =>
  checkoutDraft(request('/wholesale/api/ordercreate/payment', fields), WHOLESALE_DRAFT, { lists: { platform_coupon_list: 'own' }, rows: { platform_coupon_list: { platformcoupon_id: 'sends: the coupon a tap chooses and the order names', money: 'draws: the amount off the row shows' } } })
export const wholesaleOrderCalculate = (fields: Row) => checkoutSums(request('/wholesale/api/ordercreate/calculate', fields), WHOLESALE_TOTALS)
/** Creates one order per shop under one pay number. */
export function wholesaleOrderCreate(fields: Row) {
  return orderNumber(request('/wholesale/api/ordercreate/create', fields))
}
