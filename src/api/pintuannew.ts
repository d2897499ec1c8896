// Group buying by teams (pintuan): its goods, open groups, the member's group orders and the group checkout.
import { request } from '@/core/http/request'
import type { PromotionPage, PromotionQuery, PintuanGroup, PintuanOpenGroup, PintuanOrder } from '@/types/promotion'
import { orderNumber, requireRecord, rowList, rowPage, type Row } from './_rows'
import { checkoutDraft, CHECKOUT_DRAFT, CHECKOUT_TOTALS } from './ordercreate'

// the usual price is struck beside the group price only when above it
export const pintuanGoodsPage = (q: PromotionQuery) => rowPage<PromotionPage>(request('/pintuannew/api/goods/page', { ...q }), { rows: { id: 'opens: the entry the row opens', pintuan_price: 'draws: the group price, always shown' }, whose: 'catalogue' })
/** Another SKU of the activity, with both its prices and the activity's end; no record is no such SKU. */
export const pintuanGoodsInfo = (sku_id: number | string, pintuan_id: number | string) =>
  requireRecord<Row | null>(request('/pintuannew/api/goods/info', { sku_id, pintuan_id }), {
    sku_id: 'sends: the SKU bought',
    pintuan_price: 'draws: the price the popup shows for opening a group',
    promotion_price: 'draws: the price the popup shows for joining one',
    end_time: 'decides: when the offer ends, past which the popup leaves',
  }, { orNone: true })
/** The goods entry of an activity, with its SKU record. */
export const pintuanGoodsDetail = (id: number) => requireRecord<Row>(request('/pintuannew/api/goods/detail', { id }), {
  // the group prices split into "0" and ".00" when absent
  sku_id: 'sends: the SKU bought',
  pintuan_id: 'sends: the activity joined',
  price: 'draws: the usual price struck and on the lone buy',
})
/** The groups still open for a goods entry. */
export const pintuanGroupList = (id: number) => rowList<PintuanOpenGroup>(request('/pintuannew/api/pintuan/lists', { id }), { orEmpty: true, rows: { group_id: 'sends: the group joined' }, whose: 'catalogue' })
export const pintuanOrderDetail = (id: number) => requireRecord<PintuanGroup>(request('/pintuannew/api/order/detail', { id }), {
    group_id: 'opens: the group shared and joined',
    pintuan_goods_id: 'opens: the goods entry the card and the join open',
    pintuan_num: 'decides: the seats drawn and the members missing',
    member_list: 'lists: the members in their seats',
    pay_money: 'draws: the group price after "￥"',
    discount_price: 'draws: the usual price struck',
  }, {
    // a member draws the default picture without one of its own
    lists: { member_list: 'own' },
  })
export const pintuanOrderPage = (q: { page: number; page_size: number; pintuan_status: number | string }) =>
  rowPage<{ list: PintuanOrder[]; count?: number }>(request('/pintuannew/api/order/page', { ...q }), {
    rows: { pintuan_goods_id: 'opens: the goods entry a tap on the row opens' },
    // a forming group links its share page, a succeeded one its order
    rowsBy: { names: { id: 'opens: the share page of a forming group', order_id: 'opens: the order of a succeeded group' }, of: (r) => (Number(r.pintuan_status) === 2 ? ['id'] : Number(r.pintuan_status) === 3 ? ['order_id'] : []) },
    whose: 'own',
  })

export const pintuanOrderPayment = (fields: Row) => checkoutDraft(request('/pintuannew/api/ordercreate/payment', fields), CHECKOUT_DRAFT)
/** The totals of a draft: without the amount to pay there is nothing to show or submit. */
export const pintuanOrderCalculate = (fields: Row) => requireRecord<Row>(request('/pintuannew/api/ordercreate/calculate', fields), CHECKOUT_TOTALS)
export function pintuanOrderCreate(fields: Row) {
  return orderNumber(request('/pintuannew/api/ordercreate/create', fields))
}
