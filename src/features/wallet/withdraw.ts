// Checks of a cash withdrawal before the pay password is asked: an account, an amount by the one rule, within the cash and the minimum.
import { checkAmount, cmpExact, plainAmount } from './amounts'
import { UNREAD_TEXT } from '@/core/money-forms'
import type { SettlementAccount, WithdrawInfo } from '@/types/wallet'

/** The limits in force: those of the answer, or until it comes no balance read and a minimum of 1. */
export function withdrawLimits(info: WithdrawInfo | null): { is_use: number; min: string; rate: string; balance: string } {
  return {
    is_use: Number(info?.config?.is_use ?? 0),
    min: String(info?.config?.min ?? 1),
    rate: String(info?.config?.rate ?? 0),
    balance: String(info?.member_info?.balance ?? ''),
  }
}

export function withdrawProblem(text: string, account: SettlementAccount | null, info: WithdrawInfo | null): string {
  if (!account?.withdraw_type) return '请先添加结算方式'
  const { amount, problem } = checkAmount(text, { empty: '请输入结算金额', decimals: '结算金额最多两位小数' })
  if (problem) return problem
  const { balance, min } = withdrawLimits(info)
  const over = cmpExact(amount, balance)
  const under = cmpExact(amount, min)
  if (over === null || under === null) return UNREAD_TEXT
  if (over > 0) return '结算金额超出可结算金额'
  if (under < 0) return '结算金额小于最低结算金额'
  return ''
}

/** The split-account amount that may be withdrawn: a negative figure from the service counts as nothing. */
export function splitAvailable(withdrawAmount: unknown): string {
  return plainAmount(withdrawAmount) || '0'
}

export function splitWithdrawProblem(text: string, withdrawAmount: unknown): string {
  const { amount, problem } = checkAmount(text, { empty: '请输入结算金额', decimals: '提现金额最多两位小数' })
  if (problem) return problem
  if ((cmpExact(amount, splitAvailable(withdrawAmount)) ?? 1) > 0) return '提现金额超出可提现金额'
  if ((cmpExact(amount, '0.01') ?? -1) < 0) return '提现金额不能少于0.01元'
  return ''
}
