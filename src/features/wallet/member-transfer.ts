// Transfers to other members, shared by both transfer forms: the configuration, the amount check of each
// account, the confirmation before the keypad and the one request per password entry.
import { showModal, showToast } from '@/platform/feedback'
import { isOkExact, isOk, isSessionEnded, isNotReached, needsPayPassword, failureMessage } from '@/core/http/result'
import { onTokenError } from '@/core/login-gate'
import { createLock } from '@/core/lock'
import { pause, type Later } from '@/core/timers'
import { maskMobile } from '@/core/mask'
import { plainDecimal, UNREAD_TEXT, wholeText } from '@/core/money-forms'
import { goBack } from '@/core/util/nav'
import { langFor } from '@/lang'
import { applyTransfer, getTransferConfig, type TransferFields } from '@/api/membertransfer'
import type { MemberInfo } from '@/types/member'
import type { TransferConfig } from '@/types/wallet'
import { checkAmount, cmpExact, readAmount, wholeCount } from './amounts'
import { askPayPasswordSetup } from './pay-password'

export const TRANSFER_ROUTE = '/otherpages/transfer/transfer'
/** Accounts that move in whole units. */
const WHOLE = new Set(['dalquen_ticket'])

export const accountLabel = (code: string): string => (code ? langFor(TRANSFER_ROUTE, 'common.' + code) : '')

export interface LoadedConfig {
  types: string[]
  level: string
  limit: string
}

/** The configuration, or null when it did not come or names no account to send (a refusal is shown). */
export async function loadTransferConfig(): Promise<LoadedConfig | null> {
  const res = await getTransferConfig()
  if (!isOk(res)) {
    if (!isNotReached(res) && !isSessionEnded(res)) showToast({ title: failureMessage(res) })
    return null
  }
  const v: TransferConfig = res.data.value ?? {}
  if (typeof v.transfer_type !== 'string') return null
  const types = String(v.transfer_type ?? '').split(',').map((s) => s.trim()).filter(Boolean)
  return { types, level: String(v.level ?? 1), limit: String(v.limit ?? 0) }
}

/** The amount as it may be sent, or '' (refused by the amount rule; a fraction of a whole-unit account). */
export function sendableAmount(text: string, code: string): string {
  const a = readAmount(text).amount
  if (WHOLE.has(code) && !wholeCount(a)) return ''
  return a
}

/** The transfer form's message for an amount it may not send, or ''. */
export function transferAmountProblem(text: string, code: string): string {
  const { amount, problem } = checkAmount(text, { empty: '请输入转出数量', malformed: '请输入正确的转出数量', decimals: '转出数量最多两位小数' })
  if (problem) return problem
  return WHOLE.has(code) && !wholeCount(amount) ? '转出数量须为整数' : ''
}

/** What an account shows of a balance: whole-unit accounts their whole number, the others their plain decimal. */
export function heldFigure(code: string, v: unknown): string {
  return WHOLE.has(code) ? wholeText(v as string) : plainDecimal(v as string)
}

/**
 * The older form's check of an amount against the balance of its account (and the points limit): '' when it
 * passes, its status text otherwise, or null for codes it does not judge.
 */
export function amountStatus(text: string, code: string, member: MemberInfo | null, limit: string): string | null {
  const a = sendableAmount(text, code)
  if (!['point', 'red_point', 'balance', 'dalquen_ticket'].includes(code)) return a ? null : '请输入转出数量'
  if (!a) return '请输入转出数量'
  const held = cmpExact(a, member?.[code] as string)
  // a balance or limit that was not read lets nothing through
  if (held === null || (code === 'point' && cmpExact(a, limit) === null)) return UNREAD_TEXT
  if (held > 0) return '不可转出'
  if (code === 'point' && (cmpExact(a, limit) ?? 1) > 0) return '不可转出'
  return ''
}

/** The payee, number, amount and account, confirmed before the keypad opens. */
export async function confirmTransfer(name: string, mobile: string, amount: string, code: string): Promise<boolean> {
  const r = await showModal({
    title: '确认转出',
    content: `收款人：${name}\n收款手机：${maskMobile(mobile)}\n转出数量：${amount}\n转出账户：${accountLabel(code)}`,
  })
  return r.confirm
}

/** One transfer per password entry; after a success the lock stays held until the form has gone back. */
export function useTransferSend(later: Later, loading?: (on: boolean) => void) {
  const lock = createLock()
  function send(fields: Omit<TransferFields, 'pay_password'>, pay_password: string): void {
    void lock.run(async () => {
      loading?.(true)
      const res = await applyTransfer({ ...fields, pay_password })
      loading?.(false)
      if (isOkExact(res)) {
        showToast({ title: '转出成功~', icon: 'success' })
        await pause(later, 500)
        goBack()
        return
      }
      if (isSessionEnded(res)) return onTokenError(TRANSFER_ROUTE)
      if (needsPayPassword(res)) return void askPayPasswordSetup(TRANSFER_ROUTE)
      showToast({ title: isNotReached(res) ? '网络出错，请稍后重试' : failureMessage(res, '转出失败') })
    })
  }
  return { send, busy: lock.busy }
}
