// Bundles: those a SKU belongs to, one bundle, and its checkout.
import { request } from '@/core/http/request'
import { orderNumber, rowList, requireRecord, type Row } from './_rows'
import { checkoutDraft, CHECKOUT_DRAFT, CHECKOUT_TOTALS, PLATFORM_COUPONS } from './ordercreate'

export const bundlingLists = (sku_id: number | string) => rowList<Row>(request('/bundling/api/bundling/lists', { sku_id }), { orEmpty: true, rows: { bl_id: 'the combo a bundle opens', bl_price: 'the combo price it shows', bundling_goods: 'the goods and prices it shows' } })
/** One bundle with its goods and package prices. */
export const bundlingDetail = (bl_id: number | string) => requireRecord<Row>(request('/bundling/api/bundling/detail', { bl_id }), { bl_id: 'the combo an order names', bl_price: 'the combo price it shows', bundling_goods: 'the goods and prices it shows' })
/** The bundle checkout's data for {`bl_id`, `num`}. */
export const comboOrderPayment = (fields: Row) => checkoutDraft(request('/bundling/api/ordercreate/payment', fields), CHECKOUT_DRAFT, PLATFORM_COUPONS)
/** The draft's amounts: the page submits only with a known amount to pay. */
export const comboOrderCalculate = (fields: Row) => requireRecord<Row>(request('/bundling/api/ordercreate/calculate', fields), CHECKOUT_TOTALS)
export const comboOrderCreate = (fields: Row) => orderNumber(request('/bundling/api/ordercreate/create', fields))
