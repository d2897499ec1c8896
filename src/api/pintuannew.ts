// Group buying by teams (pintuan): its goods, open groups, the member's group orders and the group checkout.
import { request } from '@/core/http/request'
import type { PromotionPage, PromotionQuery, PintuanGroup, PintuanOpenGroup, PintuanOrder } from '@/types/promotion'
import { requireRecord, rowList, rowPage, type Row } from './_rows'

export const pintuanGoodsPage = (q: PromotionQuery) => rowPage<PromotionPage>(request('/pintuannew/api/goods/page', { ...q }))
export const pintuanGoodsInfo = (sku_id: number | string, pintuan_id: number | string) =>
  request<Row | null>('/pintuannew/api/goods/info', { sku_id, pintuan_id })
/** The goods entry of an activity, with its SKU record. */
export const pintuanGoodsDetail = (id: number) => requireRecord<Row>(request('/pintuannew/api/goods/detail', { id }), ['sku_id', 'pintuan_id'])
/** The groups still open for a goods entry. */
export const pintuanGroupList = (id: number) => rowList<PintuanOpenGroup>(request('/pintuannew/api/pintuan/lists', { id }), { orEmpty: true })
export const pintuanOrderDetail = (id: number) => requireRecord<PintuanGroup>(request('/pintuannew/api/order/detail', { id }), ['group_id', 'pintuan_num', 'member_list'])
export const pintuanOrderPage = (q: { page: number; page_size: number; pintuan_status: number | string }) =>
  rowPage<{ list: PintuanOrder[]; count?: number }>(request('/pintuannew/api/order/page', { ...q }))

export const pintuanOrderPayment = (fields: Row) => requireRecord<Row>(request('/pintuannew/api/ordercreate/payment', fields), ['shop_goods_list'])
export const pintuanOrderCalculate = (fields: Row) => request<Row>('/pintuannew/api/ordercreate/calculate', fields)
export const pintuanOrderCreate = (fields: Row) => request<string | Row>('/pintuannew/api/ordercreate/create', fields)
