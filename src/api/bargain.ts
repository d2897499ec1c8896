// Bargaining: the goods on offer, one goods, starting and following a bargain, the member's bargains and the
// checkout of a bargained goods.
import { request, type ApiResponse } from '@/core/http/request'
import { isOk } from '@/core/http/result'
import type { PromotionPage, PromotionQuery, BargainLaunch } from '@/types/promotion'
import { orderNumber, isRow, notReached, requireRecord, rowPage, type Row } from './_rows'
import { checkoutDraft, CHECKOUT_DRAFT, CHECKOUT_TOTALS } from './ordercreate'

export const bargainGoodsPage = (q: PromotionQuery) => rowPage<PromotionPage>(request('/bargain/api/goods/page', { ...q }), { rows: { bargain_id: 'opens: the bargain goods a card opens', floor_price: 'draws: the floor price after "底价："', price: 'draws: the usual price' }, whose: 'catalogue' })
/** A bargain goods with its SKU record and the other promotions it takes part in. */
export const bargainGoodsDetail = (id: number) => requireRecord<Row>(request('/bargain/api/goods/detail', { id }), { sku_id: 'sends: the goods a buy takes', bargain_id: 'sends: the bargain a start asks for', floor_price: 'draws: the floor price the start button shows', price: 'draws: the usual price struck' })
/**
 * Starts a bargain on a goods (or finds the member's running one); the answer is its launch id, or a record
 * naming it: without one it was not understood.
 */
export async function bargainLaunch(bargain_id: number): Promise<ApiResponse<Row | number | string>> {
  const res = await request('/bargain/api/bargain/launch', { bargain_id })
  const d: unknown = res.data
  const id = isRow(d) ? d.launch_id : d
  return isOk(res) && !((typeof id === 'number' || typeof id === 'string') && String(id).trim() !== '') ? notReached() : res
}
export const bargainLaunchDetail = (launch_id: number) => requireRecord<BargainLaunch>(request('/bargain/api/bargain/detail', { launch_id }), {
  launch_id: 'sends: the bargain a cut or a buy names',
  status: 'decides: running, to buy or ended',
  curr_price: 'pays: the price a buy pays',
  price: 'draws: the usual price the cut is measured from',
  floor_price: 'draws: the floor the cut goes to',
}, {
  // the friends' cuts of the member's own bargain: a cut's amount is drawn only when there
  lists: { bargain_record: 'own' },
})
export const bargainLaunchPage = (q: { page: number; page_size: number; status: number | string }) =>
  rowPage<{ list: BargainLaunch[]; count?: number }>(request('/bargain/api/bargain/page', { ...q }), {
    rows: { launch_id: 'opens: the bargain a row opens', status: 'decides: running, won or failed: what the row offers', curr_price: 'draws: the price reached after "已砍至"', price: 'draws: the usual price' },
    whose: 'own',
  })

export const bargainOrderPayment = (fields: Row) => checkoutDraft(request('/bargain/api/ordercreate/payment', fields), CHECKOUT_DRAFT)
/** The draft's amounts: the page submits only with a known amount to pay. */
export const bargainOrderCalculate = (fields: Row) => requireRecord<Row>(request('/bargain/api/ordercreate/calculate', fields), CHECKOUT_TOTALS)
export function bargainOrderCreate(fields: Row) {
  return orderNumber(request('/bargain/api/ordercreate/create', fields))
}
