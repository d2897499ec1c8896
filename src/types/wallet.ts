// Wallet records as the back end sends them.
type Num = number | string

/** Account codes of the member's money accounts. */
export type AccountType =
  | 'balance'
  | 'locked_balance'
  | 'balance_money'
  | 'point'
  | 'red_point'
  | 'blue_point'
  | 'dalquen_ticket'
  | 'consume_money'
  | 'deposit_money'
  | 'provision_money'
  | 'diamond'
  | 'alipay_money'

export interface WalletSummary {
  balance?: Num
  balance_money?: Num
  point?: Num
  red_point?: Num
  consume_money?: Num
  deposit_money?: Num
  provision_money?: Num
  dalquen_ticket?: Num
  [k: string]: unknown
}

export interface SettleBindInfo {
  is_settle_type?: Num
  settle_pop_msg?: string
  is_alipay_status?: Num
  alipay_bullt_msg?: string
}

/** The fields of the member record the account pages read. */
export interface AccountInfo {
  balance?: Num
  locked_balance?: Num
  balance_money?: Num
  belong_shop_name?: string
  source_member?: Num
  [k: string]: unknown
}

export interface AccountLedgerEntry {
  id: Num
  type_name?: string
  account_data?: Num
  remark?: string
  create_time?: Num
  account_type?: string
  transfer_account?: string
  transfer_status?: Num
  transfer_msg?: string
  payment_no?: string
  payment_time?: string
  [k: string]: unknown
}

export interface LedgerPage {
  list: AccountLedgerEntry[]
  sums?: Num
}

export interface ChangeTypeOption {
  value: string
  text: string
}

export interface CycleTimeInfo {
  start_time?: string
  end_time?: string
  nosel_time?: unknown
}

/** A usage-rules document: a heading and rich text. */
export interface RulesDocument {
  title?: string
  content?: string
}

export interface FeatureSwitch {
  is_use?: Num
  [k: string]: unknown
}
