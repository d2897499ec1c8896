// The rows of the application records: the state texts, what each row offers, the fee account.
import { formatMoney } from '@/core/money'
import { settings } from '@/core/config'
import type { ShopApplyRecord } from '@/types/merchant'
import { moneyText } from '@/core/money-forms'

export const STATES: Record<string, { text: string; green?: boolean }> = {
  '1': { text: '待审核' },
  '2': { text: '财务凭据审核中' },
  '3': { text: '审核通过', green: true },
  '4': { text: '未打款' },
  '-1': { text: '审核失败' },
  '-2': { text: '财务审核拒绝' },
}

export type RowAction = 'account' | 'pay' | 'sign' | 'contract' | 'resubmit'

export interface RecordRow {
  record: ShopApplyRecord
  stateText: string
  green: boolean
  refusal: string | null
  actions: RowAction[]
}

const MERCHANT = '4'

export function recordRow(r: ShopApplyRecord): RecordRow {
  const state = String(r.apply_state ?? '').trim()
  const known = STATES[state]
  const merchant = String(r.type ?? '').trim() === MERCHANT
  const actions: RowAction[] = []
  if (state === '2') actions.push(Number(r.esign_status) === 2 ? 'contract' : 'sign')
  if (state === '4' && merchant) actions.push('account', 'pay')
  if ((state === '-1' || state === '-2') && merchant) actions.push('resubmit')
  return {
    record: r,
    stateText: known ? known.text : String(r.apply_state_str ?? ''),
    green: !!known?.green,
    refusal: state === '-1' || state === '-2' ? String(r.apply_message ?? '') : null,
    actions,
  }
}

export interface FeeAccount {
  accountname: string
  accountnumber: string
  bank: string
  money: string
}

/** The fee account of a record; a missing or unreadable one gives empty values. */
export function feeAccount(makePayment: unknown): FeeAccount {
  let v: Record<string, unknown> = {}
  if (typeof makePayment === 'string' && makePayment.trim()) {
    try {
      const parsed = JSON.parse(makePayment)
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) v = parsed
    } catch {
      /* shown without values */
    }
  }
  const t = (k: string) => (v[k] === undefined || v[k] === null ? '' : String(v[k]))
  return { accountname: t('accountname'), accountnumber: t('accountnumber'), bank: t('bank'), money: t('money') === '' ? '' : formatMoney(t('money')) }
}

/** The dialog text: the platform's payee account in full, and the fee in yuan. */
export function feeAccountText(a: FeeAccount): string {
  return '您的收款账户信息如下：' + ['\n 收款户名：' + a.accountname, '\n 收款账号：' + a.accountnumber, '\n 收款银行：' + a.bank, '\n 缴费金额：' + moneyText(a.money, { form: 'sent' })].join('')
}

/** The contract template of a sign type; any other type has none. */
export function templateOf(signType: unknown, t = settings.esignTemplates): string {
  const s = String(signType ?? '').trim()
  return s === '1' ? t.sign1 : s === '2' ? t.sign2 : ''
}

/** Signing and contract pages are opened only over https. */
export function isSecureAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    return new URL(url.trim()).protocol === 'https:'
  } catch {
    return false
  }
}
