// Invitation campaigns: the campaigns, a campaign's goods, the member's invitations, the unlock tiers and suggestions,
// and the campaign checkout.
import { request } from '@/core/http/request'
import { keyedRecord, orderNumber, rowPage, requireRecord, type Needs, type Row } from './_rows'
import { checkoutDraft, CHECKOUT_DRAFT, CHECKOUT_TOTALS } from './ordercreate'

export const invitePage = (page: number, page_size: number) => rowPage<{ list: Row[] }>(request('/invite/api/invite/page', { page, page_size }), { rows: { invite_id: 'opens: the campaign a row opens' }, whose: 'catalogue' })
export const inviteGoodsPage = (invite_id: string, page: number, page_size: number) =>
  rowPage<{ list: Row[]; invite_adv?: string; bg_color?: string }>(request('/invite/api/invitegoods/page', { invite_id, page, page_size }), { rows: { id: 'opens: the campaign goods a tile opens' }, whose: 'catalogue' })
/** The member's invitations in a campaign: the page counts them, so a record without the count was not understood. */
export const inviteInfo = (invite_id: string) => requireRecord<Row>(request('/invite/api/invite/invite_info', { invite_id }), { invite_num: 'draws: the friends invited, by which the progress lights up' })
/** The unlock tiers, keyed by a fixed prefix and the number of invitations. */
export const inviteTiers = () => keyedRecord<Row>(request('/invite/api/invitegoods/goods', {}), (k) => /^.{7}\d+$/.test(k))
export const inviteLikeGoods = () => rowPage<{ list: Row[] }>(request('/invite/api/invitegoods/like_goods', {}), { rows: { sku_id: 'opens: the goods a suggestion opens', price: 'draws: the price after "¥"', market_price: 'draws: the price after "原价:"' }, whose: 'catalogue' })
/** The campaign checkout for {`invite_goods_id`, `sku_id`, `num`}. */
export const inviteOrderPayment = (fields: Row) => checkoutDraft(request('/invite/api/ordercreate/payment', fields), CHECKOUT_DRAFT)
/** The totals of a draft: a calculation without the amount to pay was not understood. */
export const inviteOrderCalculate = (fields: Row) => requireRecord<Row>(request('/invite/api/ordercreate/calculate', fields), CHECKOUT_TOTALS)
/** The order made: `data` is its trade number. */
export const inviteOrderCreate = (fields: Row) => orderNumber(request('/invite/api/ordercreate/create', fields))
/** One campaign goods: the goods, its shop and goods info; `null` data when the goods is gone (the page goes home),
 *  a record without the goods or its SKU was not understood. `shown`: what the caller draws of the goods with no
 *  default and judges in place itself (its campaign price), kept by a sound answer but never refused here. */
export const inviteGoodsDetail = (sku_id: number | string, is_preview: number | string, id: number | string, shown: Needs = {}) =>
  requireRecord<{ goods_sku_detail: Row; goods_info?: Row; shop_info?: Row } | null>(request('/invite/api/invitegoods/detail', { sku_id, is_preview, id }), { goods_sku_detail: 'draws: the SKU the page sells' }, { orNone: true, records: { goods_sku_detail: { sku_id: 'sends: the SKU a link naming only the campaign goods is read, shared and bought by' } }, shown: { goods_sku_detail: shown } })
