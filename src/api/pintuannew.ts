// Group buying by teams (pintuan): its goods, open groups, the member's group orders and the group checkout.
import { request } from '@/core/http/request'
import type { PromotionPage, PromotionQuery, PintuanGroup, PintuanOpenGroup, PintuanOrder } from '@/types/promotion'
import { orderNumber, requireRecord, rowList, rowPage, type Row } from './_rows'
import { checkoutDraft, CHECKOUT_DRAFT, CHECKOUT_TOTALS } from './ordercreate'

// the usual price is struck beside the group price only when above it
export const pintuanGoodsPage = (q: PromotionQuery) => rowPage<PromotionPage>(request('/pintuannew/api/goods/page', { ...q }), { rows: { id: 'the entry the row opens', pintuan_price: 'the price of opening a group' } })
/** Another SKU of the activity, with both its prices and the activity's end; no record is no such SKU. */
export const pintuanGoodsInfo = (sku_id: number | string, pintuan_id: number | string) =>
  requireRecord<Row | null>(request('/pintuannew/api/goods/info', { sku_id, pintuan_id }), {
    sku_id: 'the SKU bought',
    pintuan_price: 'the price of opening a group',
    promotion_price: 'the price of joining a group',
    end_time: 'when the offer ends',
  }, { orNone: true })
/** The goods entry of an activity, with its SKU record. */
export const pintuanGoodsDetail = (id: number) => requireRecord<Row>(request('/pintuannew/api/goods/detail', { id }), {
  sku_id: 'the SKU bought',
  pintuan_id: 'the activity joined',
  pintuan_price: 'the price of opening a group',
  promotion_price: 'the price of joining a group',
  price: 'the usual price a lone buy shows',
})
/** The groups still open for a goods entry. */
export const pintuanGroupList = (id: number) => rowList<PintuanOpenGroup>(request('/pintuannew/api/pintuan/lists', { id }), { orEmpty: true, rows: { group_id: 'the group joined' } })
export const pintuanOrderDetail = (id: number) => requireRecord<PintuanGroup>(request('/pintuannew/api/order/detail', { id }), { group_id: 'the group shared and joined', pintuan_num: 'the members a group needs', member_list: 'the members the page shows', pay_money: 'the group price it shows', discount_price: 'the usual price it shows' }, {
    lists: ['member_list'],
    // a member draws the default picture without one of its own
    rows: { member_list: {} },
  })
export const pintuanOrderPage = (q: { page: number; page_size: number; pintuan_status: number | string }) =>
  rowPage<{ list: PintuanOrder[]; count?: number }>(request('/pintuannew/api/order/page', { ...q }), { rows: { id: 'the group the row shares', order_id: 'the order the row opens' }, own: true })

export const pintuanOrderPayment = (fields: Row) => checkoutDraft(request('/pintuannew/api/ordercreate/payment', fields), CHECKOUT_DRAFT)
/** The totals of a draft: without the amount to pay there is nothing to show or submit. */
export const pintuanOrderCalculate = (fields: Row) => requireRecord<Row>(request('/pintuannew/api/ordercreate/calculate', fields), CHECKOUT_TOTALS)
export function pintuanOrderCreate(fields: Row) {
  return orderNumber(request('/pintuannew/api/ordercreate/create', fields))
}
