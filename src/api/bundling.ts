// Bundles: those a SKU belongs to, one bundle, and its checkout.
import { request } from '@/core/http/request'
import { orderNumber, rowList, requireRecord, type Needs, type Row } from './_rows'
import { checkoutDraft } from './ordercreate'

// a bundle's package prices are each drawn only when above 0: a bundle sold for points alone has no cash price
export const bundlingLists = (sku_id: number | string) =>
  rowList<Row>(request('/bundling/api/bundling/lists', { sku_id }), { whose: 'catalogue', orEmpty: true, rows: { bl_id: 'opens: the combo a bundle opens', bundling_goods: 'draws: the goods row it shows' } })
/** One bundle with its goods; its package prices and savings are each drawn only when above 0. */
export const bundlingDetail = (bl_id: number | string) =>
  requireRecord<Row>(request('/bundling/api/bundling/detail', { bl_id }), { bundling_goods: 'lists: the goods the bundle is made of' })

const COMBO_DRAFT: Needs = {
  shop_goods_list: 'lists: the goods the checkout shows',
  member_account: 'decides: the balance the cash switch offers',
}
/**
 * The platform coupons the member holds, drawn only while the list is not empty: an absent list is none; a coupon
 * row without its id or amount stays and says so when tapped.
 */
const COMBO_COUPONS = { maybeLists: { platform_coupon_list: 'own' }, rows: { platform_coupon_list: { platformcoupon_id: 'sends: the coupon a tap chooses and the order names', money: 'draws: the amount off the row shows' } } } as const
/** The bundle checkout's data for {`bl_id`, `num`}. */
export const comboOrderPayment = (fields: Row) => checkoutDraft(request('/bundling/api/ordercreate/payment', fields), COMBO_DRAFT, COMBO_COUPONS)
/**
 * The draft's amounts: the page submits only with a known amount to pay. Carriage, coupons, discounts and tax are
 * each drawn only when above 0; the balance used decides the pay password.
 */
const COMBO_TOTALS: Needs = {
  pay_money: 'pays: the amount to pay',
  goods_money: 'draws: the goods amount the checkout always shows',
  balance_money: 'decides: the balance used, which calls for the pay password',
}
export const comboOrderCalculate = (fields: Row) => requireRecord<Row>(request('/bundling/api/ordercreate/calculate', fields), COMBO_TOTALS)
export const comboOrderCreate = (fields: Row) => orderNumber(request('/bundling/api/ordercreate/create', fields))
