// Distribution: the distributor, application, levels, team, orders, bill, withdrawals, goods and poster.
import { request } from '@/core/http/request'
import type { PromotionPage, PromotionQuery } from '@/types/promotion'
import type {
  FenxiaoAccountRecord, FenxiaoAgreement, FenxiaoConfig, FenxiaoGoodsItem, FenxiaoInfo, FenxiaoLevel, FenxiaoOrder,
  FenxiaoTeamMember, FenxiaoWithdraw, RowsPage,
} from '@/types/distribution'
import { requireRecord, rowList, rowPage, type Needs, type Row } from './_rows'

/** Distribution goods: the page-builder block's page, or the goods list's query with its filters and sort. */
export const fenxiaoGoodsPage = <P extends Row = PromotionPage>(q: PromotionQuery | Record<string, unknown>) =>
  rowPage<P>(request('/fenxiao/api/goods/page', { ...q }), { whose: 'catalogue', rows: { sku_id: 'opens: the goods a row opens and a follow names', discount_price: 'draws: the price a row always shows', commission_money: 'draws: the commission it always shows' } })
/**
 * The member's commission on one goods. No record is no commission; the block draws whichever of its fields the
 * record holds and starts from an empty record, so none of them is a need.
 */
export const fenxiaoGoodsDetail = (sku_id: number | string) =>
  requireRecord<Row | null>(request('/fenxiao/api/goods/detail', { sku_id }), {}, { orNone: true })
/**
 * The distribution wording (`concept` names the distribution area): each word the record lacks keeps its default,
 * as a failure leaves them all.
 */
export const getFenxiaoWords = () => requireRecord<{ concept?: string; [k: string]: unknown }>(request('/fenxiao/api/config/words', {}), {})

/** The distributor record; a good answer without `data` means the member is no distributor. */
/** The pages draw the distributor's money as it comes, and withdraw within `account`: a record without them was not understood. */
const FENXIAO_FIELDS: Needs = {
  account: 'decides: the amount a withdrawal may take, which the money row shows',
  account_withdraw: 'draws: a figure of the money row',
  account_withdraw_apply: 'draws: a figure of the money row',
  total_commission: 'draws: the commission the centre always shows',
}
export const fenxiaoDetail = () => requireRecord<FenxiaoInfo | null>(request('/fenxiao/api/fenxiao/detail'), FENXIAO_FIELDS, { orNone: true })
export const fenxiaoTeamNum = () => requireRecord<{ num: number | string }>(request('/fenxiao/api/fenxiao/teamnum', {}), { num: 'draws: the count the centre shows' })
export const fenxiaoPoster = () => requireRecord<{ path: string }>(request('/fenxiao/api/fenxiao/poster', { page: '/pages/index/index/index', qrcode_param: '{}' }), { path: 'draws: the poster picture' })

/** The application's condition, which the form states. */
export const fenxiaoApplyConfig = () => requireRecord<FenxiaoConfig>(request('/fenxiao/api/config/fenxiao', {}), {})
/** Whether the form asks for the agreement to be accepted, and the agreement itself. */
export const fenxiaoAgreement = () => requireRecord<FenxiaoAgreement>(request('/fenxiao/api/config/agreement', {}), {})
/** The member who invited: a record without a name is no inviter; an answer without a record was not understood. */
export const fenxiaoSourceInfo = (source_member: string) =>
  requireRecord<{ fenxiao_name?: string }>(request('/fenxiao/api/fenxiao/sourceinfo', { source_member }), {})
/** The application's state: a member who never applied is answered a state too. */
export const fenxiaoApplyStatus = () => requireRecord<{ status: number | string }>(request('/fenxiao/api/apply/status', {}), { status: 'decides: the form, the wait or the refusal' })
export const applyFenxiao = (fenxiao_name: string, mobile: string) => request('/fenxiao/api/apply/applyfenxiao', { fenxiao_name, mobile })

export const fenxiaoBasics = () => requireRecord<{ level: number | string }>(request('/fenxiao/api/config/basics', {}), { level: 'decides: how many team tiers show' })
export const fenxiaoLevels = () => rowList<FenxiaoLevel>(request('/fenxiao/api/fenxiao/level', {}), { whose: 'catalogue', rows: { level_name: 'draws: the tier the ladder names' } })
// the distributor's own team: a member is drawn with whatever the row holds
export const fenxiaoTeam = (level: number, page: number, page_size: number) =>
  rowPage<RowsPage<FenxiaoTeamMember>>(request('/fenxiao/api/fenxiao/team', { level, page, page_size }), { whose: 'own', rows: {} })

export const fenxiaoOrderPage = (is_settlement: number, page: number, page_size: number) =>
  rowPage<RowsPage<FenxiaoOrder>>(request('/fenxiao/api/order/page', { page, page_size, is_settlement }), { whose: 'own', rows: { fenxiao_order_id: 'opens: the order a row opens', price: 'draws: the price it shows', commission: 'draws: the commission it shows', real_goods_money: 'draws: the total it shows' } })
export const fenxiaoOrderInfo = (fenxiao_order_id: string) =>
  requireRecord<FenxiaoOrder>(request('/fenxiao/api/order/info', { fenxiao_order_id }), { order_no: 'draws: the order the page is about', price: 'draws: the goods price it shows', commission: 'draws: the commission it shows', real_goods_money: 'draws: the total it shows' })

export const fenxiaoAccountPage = (page: number, page_size: number) =>
  rowPage<RowsPage<FenxiaoAccountRecord>>(request('/fenxiao/api/account/page', { page, page_size }), { whose: 'own', rows: { money: 'draws: the movement the row is' } })
/** The smallest amount that may be withdrawn: no amount can be judged without it. */
export const fenxiaoWithdrawConfig = () => requireRecord<{ withdraw: number | string }>(request('/fenxiao/api/config/withdraw', {}), { withdraw: 'decides: the least a withdrawal may take' })
export const fenxiaoWithdrawApply = (money: string) => request('/fenxiao/api/withdraw/apply', { money })
export const fenxiaoWithdrawPage = (status: number, page: number, page_size: number) =>
  rowPage<RowsPage<FenxiaoWithdraw>>(request('/fenxiao/api/withdraw/page', { status, page, page_size }), { whose: 'own', rows: { money: 'draws: the amount applied for' } })

export const fenxiaoFollowAdd = (g: { sku_id: unknown; goods_id?: unknown; site_id?: unknown }) =>
  request<number | string>('/fenxiao/api/goodscollect/add', { sku_id: g.sku_id, goods_id: g.goods_id, site_id: g.site_id })
export const fenxiaoFollowDelete = (collect_id: unknown) => request('/fenxiao/api/goodscollect/delete', { collect_id })
/**
 * The distributor's own follows: a row without a need stays in its place, "--" for what it lacks, and its open or
 * unfollow says so.
 */
export const fenxiaoFollowPage = (page: number, page_size: number) =>
  rowPage<RowsPage<FenxiaoGoodsItem>>(request('/fenxiao/api/goodscollect/page', { page, page_size }), {
    whose: 'own',
    rows: { sku_id: 'opens: the goods a row opens', collect_id: 'sends: the follow an unfollow ends', discount_price: 'draws: the price it shows', commission_money: 'draws: the commission it shows' },
  })
