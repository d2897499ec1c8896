// Equity cards: industries, the member's cards and the card types of one industry, the agreements, the order.
import { request } from '@/core/http/request'
import type { CardAgreementLink, CardCategory, EquityCard } from '@/types/member-level'
import { createdId, requireRecord, rowList } from './_rows'

type Num = number | string

export const cardCategoryList = () => rowList<CardCategory>(request('/membercard/api/card/categoryList'), { rows: { category_id: 'the industry whose cards a tap opens' } })
/** The member's cards: each holds its place on the ladder, whatever it carries. */
// the held cards set the member's place on the ladder: none may be dropped, so one without its price fails the list
export const heldCards = (shop_category_id: Num) =>
  rowList<EquityCard>(request('/membercard/api/card/lists', { shop_category_id }), { rows: { card_price: 'the price the held card shows' }, whole: true })
export const cardTypes = (shop_category_id: Num) =>
  rowList<EquityCard>(request('/membercard/api/card/typeList', { shop_category_id }), { rows: { card_id: 'the card an order buys', card_price: 'the price its pay button asks' } })
/** The card points text (`content`, HTML); an answer without its `value` was not understood. */
export const cardAgreement = () => requireRecord<{ value: { content?: string } }>(request('/membercard/api/card/agreement'), { value: 'the text the popup shows' })
/** `links` is a JSON text of {title, wap_url} rows; an answer without its `value` was not understood. */
export const cardJoinConfirm = () => requireRecord<{ value: { links?: string | CardAgreementLink[] } }>(request('/membercard/api/config/agreementConfirm'), { value: 'the agreements the member confirms' })
/** The pay number of the created order. */
export function createCardOrder(card_id: Num, type: 1 | 2) {
  return createdId(request('/membercard/api/order/createOrder', { card_id, order_from: 'app', order_from_name: 'APP', type, isNew: true }))
}
