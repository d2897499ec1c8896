// Topic sales: a topic's page of goods with its banner and colour, one goods and its checkout.
import { request } from '@/core/http/request'
import type { TopicGoods } from '@/types/promotion'
import { orderNumber, requireRecord, rowPage, type Row } from './_rows'
import { checkoutDraft, CHECKOUT_DRAFT, CHECKOUT_TOTALS } from './ordercreate'
import { offeredAtOne } from './seckill'

const TOPIC_PRICES = ['topic_price', 'topic_point', 'topic_red_point', 'topic_dalquen_ticket']

export const topicGoodsPage = (q: { page: number; page_size: number; topic_id: number }) =>
  // a tile draws each topic price only when above 0: it needs one of them to be offered at
  rowPage<{ list: TopicGoods[]; count?: number; bg_color?: string; topic_adv?: string }>(request('/topic/api/topicgoods/page', { ...q }), { rows: { id: 'opens: the goods the tile opens', sku_name: 'draws: the name it is known by' }, rowsBy: offeredAtOne('topic_price', TOPIC_PRICES), whose: 'catalogue' })
// an absent topic price splits into "0" and ".00"
export const topicGoodsDetail = (id: number) => requireRecord<Row>(request('/topic/api/topicgoods/detail', { id }), { sku_id: 'sends: the SKU bought', price: 'draws: the usual price struck' })

export const topicOrderPayment = (fields: Row) => checkoutDraft(request('/topic/api/ordercreate/payment', fields), CHECKOUT_DRAFT)
export const topicOrderCalculate = (fields: Row) => requireRecord<Row>(request('/topic/api/ordercreate/calculate', fields), CHECKOUT_TOTALS)
export function topicOrderCreate(fields: Row) {
  return orderNumber(request('/topic/api/ordercreate/create', fields))
}
