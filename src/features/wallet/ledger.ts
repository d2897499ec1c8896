// One ledger mechanism for every account: what differs between the ledgers is this table, nothing else.
import type { ApiResponse } from '@/core/http/result'
import { getAccountPage, type LedgerFields } from '@/api/memberaccount'
import type { Needs } from '@/api/_rows'
import { getDiamondPage } from '@/api/diamond'
import type { AccountLedgerEntry, ChangeTypeOption, LedgerPage } from '@/types/wallet'
import { plainDecimal, twoDecimals, wholeText } from '@/core/money-forms'
import { addMoney, moneyOr, UNREAD_MONEY } from '@/core/money'
import { CASH_CHANGE_TYPES, POINT_CHANGE_TYPES, diamondChangeTypes } from './change-types'

export interface LedgerFilters {
  from_type: string
  start_date: string
  end_date: string
  transfer_status: string
}

/** How a ledger's balance band reads its account record. */
export type BalanceForm = 'plain' | 'whole' | 'asSent' | 'depositSum' | 'provision'

export interface LedgerConfig {
  route: string
  title: string
  /** the code sent with the balance, change-type and ledger requests */
  account: string
  /** the ledger request's path family */
  source: 'memberaccount' | 'diamond'
  /** which fields a page request carries */
  fields: 'filtered' | 'plain' | 'cash'
  /** built-in change types (the drawer's select until the back end answers); none: no drawer */
  changeTypes?: readonly ChangeTypeOption[]
  typeLabel?: string
  sumLabel?: string
  /** waits for the accounting cycle; `'startup'` asks for it only once */
  cycle?: 'everyShow' | 'startup'
  statusFilter?: boolean
  overlay?: boolean
  /** an empty page draws nothing instead of the list's empty view */
  quietEmpty?: boolean
  /** login gate: replace the page, or open the login page over it */
  loginMode: 'replace' | 'push'
  /** balance band; absent: no band */
  balance?: { fields: string; form: BalanceForm; rules?: 'consume' | 'deposit' | 'provision'; orderList?: boolean }
  amountForm: 'plain' | 'whole' | 'asReceived'
  row: 'icon' | 'picture' | 'plain'
  rowExtra?: 'alipay' | 'deposit'
  pageSize?: number
}

const POINTISH = (route: string, title: string, account: string, extra: Partial<LedgerConfig> = {}): LedgerConfig => ({
  route,
  title,
  account,
  source: 'memberaccount',
  fields: 'filtered',
  changeTypes: POINT_CHANGE_TYPES,
  typeLabel: '积分类型：',
  sumLabel: '积分合计',
  cycle: 'everyShow',
  overlay: true,
  loginMode: 'replace',
  balance: { fields: account, form: 'plain' },
  amountForm: 'plain',
  row: 'icon',
  ...extra,
})

export const LEDGERS = {
  cash: {
    route: '/otherpages/member/balance_detail/balance_detail',
    title: '现金变动列表',
    account: 'balance',
    source: 'memberaccount',
    fields: 'cash',
    changeTypes: CASH_CHANGE_TYPES,
    typeLabel: '变动类型：',
    sumLabel: '现金合计',
    overlay: true,
    quietEmpty: true,
    loginMode: 'push',
    amountForm: 'plain',
    row: 'icon',
  },
  diamond: {
    route: '/otherpages/member/balance_detail/balance_zuan_detail',
    title: '钻石变动列表',
    account: 'diamond',
    source: 'diamond',
    fields: 'filtered',
    changeTypes: diamondChangeTypes(),
    typeLabel: '变动类型：',
    sumLabel: '余额合计',
    quietEmpty: true,
    loginMode: 'push',
    amountForm: 'plain',
    row: 'picture',
  },
  point: POINTISH('/otherpages/member/point/point', '积分明细', 'point', { quietEmpty: true, balance: { fields: 'point', form: 'plain', orderList: true } }),
  red_point: POINTISH('/otherpages/member/red_point/red_point', '红积分明细', 'red_point'),
  consume_money: POINTISH('/otherpages/member/consume_money/consume_money', '消费券', 'consume_money', { balance: { fields: 'consume_money', form: 'asSent', rules: 'consume' } }),
  blue_point: {
    route: '/otherpages/member/blue_point/blue_point',
    title: '蓝积分明细',
    account: 'blue_point',
    source: 'memberaccount',
    fields: 'plain',
    loginMode: 'replace',
    balance: { fields: 'blue_point', form: 'plain' },
    amountForm: 'plain',
    row: 'icon',
  },
  dalquen_ticket: {
    route: '/otherpages/member/dalquen_ticket_rate/dalquen_ticket_rate',
    title: 'Dalquen劵明细',
    account: 'dalquen_ticket',
    source: 'memberaccount',
    fields: 'plain',
    loginMode: 'replace',
    balance: { fields: 'dalquen_ticket', form: 'whole' },
    amountForm: 'whole',
    row: 'icon',
  },
  alipay: {
    route: '/otherpages/member/alipay/alipay_detail',
    title: '支付宝转账记录',
    account: 'alipay_money',
    source: 'memberaccount',
    fields: 'filtered',
    changeTypes: CASH_CHANGE_TYPES,
    typeLabel: '变动类型：',
    cycle: 'startup',
    statusFilter: true,
    overlay: true,
    quietEmpty: true,
    loginMode: 'push',
    amountForm: 'plain',
    row: 'icon',
    rowExtra: 'alipay',
  },
  deposit: {
    route: '/otherpages/member/deposit_money/deposit_money',
    title: '保证金&备付金明细',
    account: 'deposit_money,provision_money',
    source: 'memberaccount',
    fields: 'plain',
    loginMode: 'replace',
    balance: { fields: 'deposit_money,provision_money', form: 'depositSum', rules: 'deposit' },
    amountForm: 'plain',
    row: 'icon',
    rowExtra: 'deposit',
  },
  provision: {
    route: '/otherpages/member/provision_money/provision_money',
    title: '备付金明细',
    account: 'provision_money',
    source: 'memberaccount',
    fields: 'plain',
    loginMode: 'replace',
    balance: { fields: 'provision_money', form: 'provision', rules: 'provision' },
    amountForm: 'asReceived',
    row: 'plain',
    pageSize: 10,
  },
} satisfies Record<string, LedgerConfig>

export type LedgerName = keyof typeof LEDGERS

export const TRANSFER_STATUS_OPTIONS: readonly ChangeTypeOption[] = [
  { value: '', text: '全部' },
  { value: '1', text: '成功' },
  { value: '0', text: '失败' },
]

/** The fields of one page request. */
export function pageFields(c: LedgerConfig, page: number, size: number, f: LedgerFilters): LedgerFields {
  const base: LedgerFields = { page_size: size, page }
  if (c.fields === 'plain') return { ...base, account_type: c.account }
  const dated = { from_type: f.from_type, start_date: f.start_date, end_date: f.end_date }
  if (c.fields === 'cash') return { ...base, ...dated }
  const out: LedgerFields = c.source === 'diamond' ? { account_type: c.account, ...base, ...dated } : { ...base, account_type: c.account, ...dated }
  if (c.statusFilter) out.transfer_status = f.transfer_status
  return out
}

// the total is shown as sent, with no default, where the ledger shows one; the voucher ledger's starts at 0 and its
// answers need not set it
const totalNeeds = (c: LedgerConfig): Needs | undefined => (c.sumLabel && c.balance?.rules !== 'consume' ? { sums: 'draws: the total the ledger shows as sent' } : undefined)

export function requestPage(c: LedgerConfig, fields: LedgerFields): Promise<ApiResponse<LedgerPage>> {
  return c.source === 'diamond' ? getDiamondPage(fields, totalNeeds(c)) : getAccountPage(fields, totalNeeds(c))
}

/** The change-type answer's options: its top-level `change_type`, or the built-in list when it has none. */
export function changeTypesOf(answer: unknown, builtIn: readonly ChangeTypeOption[]): ChangeTypeOption[] {
  const list = (answer as { change_type?: unknown } | null)?.change_type
  if (!Array.isArray(list)) return [...builtIn]
  return list
    .filter((o): o is Record<string, unknown> => !!o && typeof o === 'object')
    .map((o) => ({ value: String(o.value ?? ''), text: String(o.text ?? '') }))
}

/** Above 0 is income; 0 and below is spending. */
export function isIncome(e: Pick<AccountLedgerEntry, 'account_data'>): boolean {
  const p = plainDecimal(e.account_data)
  return p !== UNREAD_MONEY && p !== '0' && !p.startsWith('-')
}

/** The row's amount text: a plus sign above 0; plain decimal, whole number or the text as it came. */
export function amountText(e: AccountLedgerEntry, form: LedgerConfig['amountForm']): string {
  const raw = e.account_data
  const sent = raw === undefined || raw === null ? UNREAD_MONEY : String(raw).trim()
  const body = form === 'whole' ? wholeText(raw) : form === 'asReceived' ? sent : plainDecimal(raw)
  return isIncome(e) && !body.startsWith('+') ? '+' + body : body
}

/** The balance band's figure. */
export function balanceText(data: Record<string, unknown> | null, form: BalanceForm, code: string): string {
  const d = data ?? {}
  const set = (v: unknown) => v !== undefined && v !== null && (typeof v === 'number' ? v !== 0 : String(v).trim() !== '')
  const zeroIfMissing = (v: unknown) => moneyOr(v, 0, '0 when the amount is missing')
  switch (form) {
    case 'plain':
      return plainDecimal(zeroIfMissing(d[code]))
    case 'whole':
      return wholeText(zeroIfMissing(d[code]))
    case 'asSent':
      return d[code] === undefined || d[code] === null ? '' : String(d[code])
    case 'depositSum':
      // both missing show 0; one of them missing counts 0 in the sum
      return set(d.deposit_money) || set(d.provision_money) ? twoDecimals(addMoney(zeroIfMissing(d.deposit_money), zeroIfMissing(d.provision_money))) : '0'
    case 'provision':
      return !set(d.provision_money) ? '0' : String(d.provision_money)
  }
}

/**
 * The accounts a balance band cannot show without: only the consumption voucher's, shown as sent with no default;
 * every other band shows 0 for a missing amount.
 */
export function balanceNeeds(form: BalanceForm, fields: string): { needs: string[]; byDefault: string[] } {
  const codes = fields.split(',').map((k) => k.trim()).filter(Boolean)
  return form === 'asSent' ? { needs: codes, byDefault: [] } : { needs: [], byDefault: codes }
}

/** Which account a deposit-page row belongs to. */
export const depositTag = (e: AccountLedgerEntry): string => (e.account_type === 'provision_money' ? '备付金' : '保证金')
