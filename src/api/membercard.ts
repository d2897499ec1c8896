// Equity cards: industries, the member's cards and the card types of one industry, the agreements, the order.
import { request } from '@/core/http/request'
import type { CardAgreementLink, CardCategory, EquityCard } from '@/types/member-level'
import { createdId, requireRecord, rowList } from './_rows'

type Num = number | string

export const cardCategoryList = () => rowList<CardCategory>(request('/membercard/api/card/categoryList'), { whose: 'catalogue', rows: { category_id: 'opens: the industry whose cards a tap opens' } })
/** The member's cards: each keeps its place on the ladder, whatever it carries; a price not read shows "--". */
export const heldCards = (shop_category_id: Num) =>
  rowList<EquityCard>(request('/membercard/api/card/lists', { shop_category_id }), { whose: 'own', rows: { card_price: 'draws: the price the held card shows' } })
export const cardTypes = (shop_category_id: Num) =>
  rowList<EquityCard>(request('/membercard/api/card/typeList', { shop_category_id }), { whose: 'catalogue', rows: { card_id: 'sends: the card an order buys', card_price: 'pays: the price its pay button asks' } })
/** The card points text (`content`, HTML); an answer without its `value` was not understood. */
export const cardAgreement = () => requireRecord<{ value: { content?: string } }>(request('/membercard/api/card/agreement'), { value: 'draws: the text the popup shows' })
/** `links` is a JSON text of {title, wap_url} rows; an answer without its `value` was not understood. */
export const cardJoinConfirm = () => requireRecord<{ value: { links?: string | CardAgreementLink[] } }>(request('/membercard/api/config/agreementConfirm'), { value: 'draws: the agreements the member confirms' })
/** The pay number of the created order. */
export function createCardOrder(card_id: Num, type: 1 | 2) {
  return createdId(request('/membercard/api/order/createOrder', { card_id, order_from: 'app', order_from_name: 'APP', type, isNew: true }))
}
