// Bargaining: the goods on offer, one goods, starting and following a bargain, the member's bargains and the
// checkout of a bargained goods.
import { request } from '@/core/http/request'
import type { PromotionPage, PromotionQuery, BargainLaunch } from '@/types/promotion'
import { requireRecord, rowPage, type Row } from './_rows'

export const bargainGoodsPage = (q: PromotionQuery) => rowPage<PromotionPage>(request('/bargain/api/goods/page', { ...q }))
/** A bargain goods with its SKU record and the other promotions it takes part in. */
export const bargainGoodsDetail = (id: number) => requireRecord<Row>(request('/bargain/api/goods/detail', { id }), ['sku_id', 'bargain_id'])
/** Starts a bargain on a goods (or finds the member's running one); the answer is its launch id. */
export const bargainLaunch = (bargain_id: number) => request<Row | number | string>('/bargain/api/bargain/launch', { bargain_id })
export const bargainLaunchDetail = (launch_id: number) => requireRecord<BargainLaunch>(request('/bargain/api/bargain/detail', { launch_id }), ['launch_id', 'status', 'curr_price'])
export const bargainLaunchPage = (q: { page: number; page_size: number; status: number | string }) =>
  rowPage<{ list: BargainLaunch[]; count?: number }>(request('/bargain/api/bargain/page', { ...q }))

export const bargainOrderPayment = (fields: Row) => requireRecord<Row>(request('/bargain/api/ordercreate/payment', fields), ['shop_goods_list'])
export const bargainOrderCalculate = (fields: Row) => request<Row>('/bargain/api/ordercreate/calculate', fields)
export const bargainOrderCreate = (fields: Row) => request<string | Row>('/bargain/api/ordercreate/create', fields)
