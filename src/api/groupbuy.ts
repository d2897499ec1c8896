// Group purchase (groupbuy): its goods, one item and its checkout.
import { request } from '@/core/http/request'
import type { PromotionPage, PromotionQuery } from '@/types/promotion'
import { orderNumber, requireRecord, rowPage, type Row, type RowNeeds, type RowNeedsBy } from './_rows'
import { isPositiveMoney } from '@/core/money'
import { checkoutDraft, CHECKOUT_DRAFT, CHECKOUT_TOTALS } from './ordercreate'
import { offeredAtOne } from './seckill'


/** The home block's cards draw both prices always, with no case. */
export const GROUPBUY_BLOCK_CARD: RowNeeds = { price: 'draws: the usual price after "原价:"', groupbuy_price: 'draws: the group price after "团购价:"' }
// each other currency a group offer may be priced in, with the usual amount the card shows beside it after "原价:"
const USUAL = { groupbuy_point: 'goods_point', groupbuy_red_point: 'goods_red_point', groupbuy_dalquen_ticket: 'goods_dalquen_ticket' } as const
const ELSEWHERE = ['groupbuy_point', 'groupbuy_red_point', 'groupbuy_dalquen_ticket'] as const
/**
 * A block card priced in points draws those points in place of a money price of 0, with the usual points beside
 * them: it cannot do without either.
 */
export const GROUPBUY_BLOCK_CARD_BY: RowNeedsBy = {
  names: {
    groupbuy_point: 'draws: the points a card is priced in',
    groupbuy_red_point: 'draws: the red points a card is priced in',
    groupbuy_dalquen_ticket: 'draws: the vouchers a card is priced in',
    goods_point: 'draws: the usual points after "原价:"',
    goods_red_point: 'draws: the usual red points after "原价:"',
    goods_dalquen_ticket: 'draws: the usual vouchers after "原价:"',
  },
  of: (row) => ELSEWHERE.filter((f) => isPositiveMoney(row[f])).flatMap((f) => [f, USUAL[f]]),
}
const both = (a: RowNeedsBy, b?: RowNeedsBy): RowNeedsBy => (b ? { names: { ...a.names, ...b.names }, of: (row) => [...new Set([...a.of(row), ...b.of(row)])] } : a)
// the list draws each of its price cases only when its group price is above 0, the usual price beside it where given
export const groupbuyGoodsPage = (q: PromotionQuery, more: RowNeeds = {}, moreBy?: RowNeedsBy) => rowPage<PromotionPage>(request('/groupbuy/api/goods/page', { ...q }), { rows: { groupbuy_id: 'opens: the activity a card opens', ...more }, rowsBy: both(offeredAtOne('groupbuy_price', ['groupbuy_price', ...ELSEWHERE]), moreBy), whose: 'catalogue' })
/** One SKU of an activity, with the end its countdown runs to; `null` when the SKU is not in it (the popup goes home). */
export const groupbuyGoodsInfo = (sku_id: number | string, id: number | string) =>
  requireRecord<Row | null>(request('/groupbuy/api/goods/info', { sku_id, id }), { sku_id: 'sends: the SKU a buy takes', end_time: 'decides: the end the countdown runs to: past it the popup leaves' }, { orNone: true })
/** The goods of an activity, with its SKU record; an absent group price splits into "0" and ".00". */
export const groupbuyGoodsDetail = (id: number) => requireRecord<Row>(request('/groupbuy/api/goods/detail', { id }), { sku_id: 'sends: the SKU a buy takes', groupbuy_id: 'sends: the activity the order names', price: 'draws: the usual price struck' })

export const groupbuyOrderPayment = (fields: Row) => checkoutDraft(request('/groupbuy/api/ordercreate/payment', fields), CHECKOUT_DRAFT)
/** The totals of a draft: a calculation without the amount to pay was not understood. */
export const groupbuyOrderCalculate = (fields: Row) => requireRecord<Row>(request('/groupbuy/api/ordercreate/calculate', fields), CHECKOUT_TOTALS)
/** The order made: `data` is its trade number. */
export function groupbuyOrderCreate(fields: Row) {
  return orderNumber(request('/groupbuy/api/ordercreate/create', fields))
}
