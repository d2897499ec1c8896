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

/**
 * Each amount may be absent, and a `Num` may arrive as text, so convert it before arithmetic: at
 * run time '10' + 5 gives '105', not 15. The index signature admits undeclared keys as `unknown`,
 * so a misspelt field name still compiles when read from this record.
 */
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

/**
 * Without an index signature, reading an undeclared key here is a type error. The two flags are
 * `Num`: a strict comparison with 1 misses a '1' sent as text.
 */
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

/**
 * `account_type` is a plain string, not `AccountType`, so a code outside that union type-checks
 * here and a switch over it needs a default branch.
 */
export interface AccountLedgerEntry {
  id?: Num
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

/**
 * `list` is required, so an empty page is an empty array; `sums` may be absent, which is not the
 * same as a total of 0.
 */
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
  /**
   * Typed `unknown`, so its kind has to be checked before it is used.
   */
  nosel_time?: unknown
}

/** A usage-rules document: a heading and rich text. */
export interface RulesDocument {
  title?: string
  content?: string
}

/**
 * Compare `is_use` by value after converting it: the text '0' is truthy, so a bare truth test
 * would take it for on.
 */
export interface FeatureSwitch {
  is_use?: Num
  [k: string]: unknown
}

/** A recharge package the back end offers. */
export interface RechargePackage {
  recharge_id: Num
  recharge_name?: string
  cover_img?: string
  buy_price?: Num
  face_value?: Num
  point?: Num
  growth?: Num
  /** set while the package may be bought */
  status?: Num
}

export interface RechargeRecord {
  order_id?: Num
  order_no?: string
  create_time?: Num
  cover_img?: string
  face_value?: Num
  buy_price?: Num
  point?: Num
  growth?: Num
}

/** A list page answered as rows and the total count. */
export interface CountedPage<T> {
  list: T[]
  /**
   * May be absent; the length of `list` counts only the rows of this answer.
   */
  count?: Num
}

/** A bank card or Alipay account withdrawals are paid to. */
export interface SettlementAccount {
  id: Num
  withdraw_type?: string
  realname?: string
  mobile?: string
  branch_bank_name?: string
  bank_account?: string
  is_default?: Num
  [k: string]: unknown
}

/**
 * Both halves are optional independently of each other, so having `config` does not prove that
 * `member_info` came too.
 */
export interface WithdrawInfo {
  config?: { is_use?: Num; min?: Num; rate?: Num }
  member_info?: { balance?: Num; balance_money?: Num; balance_withdraw?: Num; balance_withdraw_apply?: Num }
}

export interface WithdrawRecord {
  id: Num
  withdraw_no?: string
  apply_money?: Num
  service_money?: Num
  apply_time?: Num
  audit_time?: Num
  payment_time?: Num
  status?: Num
  status_name?: string
  transfer_type_name?: string
  bank_name?: string
  account_number?: string
  refuse_reason?: string
}

export interface TransferConfig {
  transfer_type?: string
  level?: Num
  limit?: Num
}

export interface TransferPayee {
  member_mobile: string
  member_name?: string
}

export interface VoucherExchangeConfig {
  change_rate?: Num
  use_show?: string
}

export interface FundsInfo {
  cardNo?: string
  withdrawAmount?: Num
}

export interface FundsSummary {
  withdrawAmount?: Num
  totalFreezeAmount?: Num
  totalRefundAmount?: Num
  totalReceiveAmount?: Num
}

/**
 * Even `id` is optional, so a list keyed by it needs a fallback for rows without one.
 */
export interface FundsEntry {
  id?: Num
  remark?: string
  amount?: Num
  memo?: string
  type?: Num
  pay_type?: Num
  update_time?: string
  withdraw_time?: string
  withdraw_callback_status?: Num
  callback_withdraw_time?: string
  platform_withdraw_review_status?: Num
  platform_withdraw_review_msg?: string
}
