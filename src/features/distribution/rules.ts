// Rules of the distribution pages that need no screen.
import { cmpMoney, isPositiveMoney, isReadMoney, type MoneyInput } from '@/core/money'
import { checkAmount } from '@/features/wallet'
import type { FenxiaoFigures, FenxiaoLevel, FenxiaoOrder, FenxiaoWords } from '@/types/distribution'
import { moneyText } from '@/core/money-forms'

/** A refund wins over settlement. */
export function orderState(o: Pick<FenxiaoOrder, 'is_refund' | 'is_settlement'>): string {
  if (Number(o.is_refund) === 1) return '已退款'
  return Number(o.is_settlement) === 1 ? '已结算' : '待结算'
}

export const ORDER_TABS = [
  { id: 0, name: '全部', empty: '您暂时没有订单哦' },
  { id: 1, name: '待结算', empty: '您没有待结算订单哦' },
  { id: 2, name: '已结算', empty: '您没有已结算订单哦' },
  { id: 3, name: '已退款', empty: '您没有已退款订单哦' },
] as const

export const TEAM_TABS = [
  { id: 0, name: '全部', empty: '您当前没有推荐的会员哦' },
  { id: 1, name: '一级', empty: '您当前没有一级团队哦' },
  { id: 2, name: '二级', empty: '您当前没有二级团队哦' },
] as const

export function withdrawTabs(word: string) {
  return [
    { id: 0, name: '全部', empty: `您没有${word}记录哦` },
    { id: 1, name: '待审核', empty: `您没有待审核${word}记录哦` },
    { id: 2, name: '已审核', empty: `您没有已审核${word}记录哦` },
    { id: -1, name: '已拒绝', empty: `您没有已拒绝${word}记录哦` },
  ]
}

const WITHDRAW_STATES: Record<string, string> = { '1': '待审核', '2': '已审核', '-1': '已拒绝' }
export const withdrawState = (status: unknown): string => WITHDRAW_STATES[String(status)] ?? ''

/** The number of commission tiers the platform runs (a number or a text of digits), 0 to 3. */
export function tierCount(level: unknown): number {
  const n = Number(String(level ?? '').trim())
  return Number.isFinite(n) ? Math.max(0, Math.min(3, Math.floor(n))) : 0
}

/** The rates of the current level, one per tier the platform runs. */
export function levelRates(level: unknown, info: FenxiaoLevel | null | undefined): Array<{ label: string; rate: string }> {
  const all = [
    { label: '一级佣金', rate: info?.one_rate },
    { label: '二级佣金', rate: info?.two_rate },
    { label: '三级佣金', rate: info?.three_rate },
  ]
  return all.slice(0, tierCount(level)).map((r) => ({ label: r.label, rate: String(r.rate ?? 0) + '%' }))
}

const THRESHOLDS: ReadonlyArray<[keyof FenxiaoFigures, string]> = [
  ['one_fenxiao_order_num', '一级分销订单总数'],
  ['one_fenxiao_order_money', '一级分销订单总额'],
  ['order_num', '自购订单总数'],
  ['order_money', '自购订单总额'],
  ['one_child_num', '一级下线人数'],
  ['one_child_fenxiao_num', '一级下线分销商'],
]

const positive = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0
}

/** The next level's conditions: one row per threshold above 0, the own figure (0 when absent) against it. */
export function upgradeRows(next: FenxiaoLevel, own: FenxiaoFigures | null | undefined): Array<{ label: string; progress: string }> {
  return THRESHOLDS.filter(([k]) => positive(next[k])).map(([k, label]) => ({ label, progress: `${own?.[k] ?? 0} / ${next[k]}` }))
}

export const upgradeRule = (next: FenxiaoLevel) => (Number(next.upgrade_type) === 1 ? '满足以下任意条件' : '满足以下全部条件')

/** Where the current level stands in the ladder: by id, else by name; 0 when it is not found. */
export function levelIndexOf(list: FenxiaoLevel[], current: { level_id?: unknown; level_name?: unknown }): number {
  let i = current.level_id !== undefined && current.level_id !== null ? list.findIndex((l) => String(l.level_id) === String(current.level_id)) : -1
  if (i < 0) i = list.findIndex((l) => l.level_name === current.level_name)
  return Math.max(0, i)
}

/** The team tabs shown: the all-members tab and one per tier the platform runs, at most the three there are. */
export const teamTabCount = (level: unknown) => Math.min(TEAM_TABS.length, tierCount(level) + 1)

/** The application's entry condition line, or '' for a kind that shows none. */
export function applyCondition(cfg: { fenxiao_condition?: unknown; consume_count?: unknown; consume_money?: unknown } | null | undefined, title: string): string {
  const kind = Number(cfg?.fenxiao_condition)
  if (kind === 2) return `申请成为${title},需要您的消费次数需要达到${cfg?.consume_count ?? 0}次`
  if (kind === 3) return `申请成为${title},需要您的消费金额需要达到${moneyText(cfg?.consume_money ?? 0, { sign: '', unit: '元', form: 'sent' })}`
  return ''
}

/** The application state the server reports: '' (the form), 1 waiting, -1 refused, or another value as it came. */
export function applyStatus(v: unknown): '' | number {
  if (v === undefined || v === null || v === '' || Number(v) === 0) return ''
  const n = Number(v)
  return Number.isFinite(n) ? n : ''
}

/** The withdrawal button looks disabled for an empty amount or one that is 0 as a number. */
export function withdrawLooksDisabled(text: unknown): boolean {
  const t = String(text ?? '').trim()
  return t === '' || Number(t) === 0
}

export const FIGURES_UNREAD = '金额未读取，请重新加载'

/** Why an amount may not be withdrawn, or '': above 0, not below the minimum, not above what may be withdrawn. */
export function withdrawProblem(text: unknown, account: MoneyInput, min: MoneyInput, w: Pick<FenxiaoWords, 'withdraw'>): string {
  const { amount: t, problem } = checkAmount(text, { empty: `请输入${w.withdraw}金额`, malformed: '请输入正确的金额', zero: `${w.withdraw}金额必须大于0` })
  if (problem) return problem
  // a bound that was not read is never taken for none: nothing is applied for until it is read
  if (!isReadMoney(min) || !isReadMoney(account)) return FIGURES_UNREAD
  if ((cmpMoney(t, min) ?? -1) < 0) return `${w.withdraw}金额不能小于最小${w.withdraw}金额${moneyText(min)}`
  if ((cmpMoney(t, account) ?? 1) > 0) return `${w.withdraw}金额超出可${w.withdraw}金额`
  return ''
}

/** The recruiting path: the home page, with the distributor as `source_member` when his id is set. */
export function recruitPath(memberId: unknown): string {
  const id = memberId === undefined || memberId === null ? '' : String(memberId).trim()
  return id && id !== '0' ? `/pages/index/index/index?source_member=${encodeURIComponent(id)}` : '/pages/index/index/index'
}

/** The recruiting link: the site root's home page, with the distributor as `source_member` when known. */
export function recruitLink(h5Domain: string, memberId: unknown): string {
  return String(h5Domain ?? '').replace(/\/+$/, '') + recruitPath(memberId)
}

export function recruitDesc(share: { qrcode_param_1?: unknown; qrcode_param_2?: unknown } | null | undefined): string {
  return `${share?.qrcode_param_1 ?? ''}\r\n${share?.qrcode_param_2 ?? ''}\r\n收藏热度：★★★★★`
}

/** A bill row: settled commission from an order, and whether its amount is money in. */
export const billIsOrder = (type: unknown) => type === 'order'
export const billIsIn = (money: unknown) => isPositiveMoney(money as MoneyInput)
