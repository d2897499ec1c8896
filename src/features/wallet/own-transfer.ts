// Moves between the member's cash and red-packet accounts: the two directions and the checks before the keypad.
import { cmpMoney } from '@/core/money'
import { UNREAD_TEXT } from '@/core/money-forms'
import type { MemberInfo } from '@/types/member'
import { checkAmount } from './amounts'

export interface TransferDirection {
  route: string
  label: '转入' | '转出'
  placeholder: string
  transfer_type: 'balance_to_balance_money' | 'balance_money_to_balance'
  /** the account the money comes from, and the message when it holds too little */
  from: 'balance' | 'balance_money'
  short: string
}

export const DIRECTIONS = {
  in: {
    route: '/otherpages/member/balance_money_to/balance_to/balance_to',
    label: '转入',
    placeholder: '请输入转入金额(元)',
    transfer_type: 'balance_to_balance_money',
    from: 'balance',
    short: '现金账户不足~',
  },
  out: {
    route: '/otherpages/member/balance_money_to/to_balance/to_balance',
    label: '转出',
    placeholder: '请输入转出金额(元)',
    transfer_type: 'balance_money_to_balance',
    from: 'balance_money',
    short: '红包账户不足~',
  },
} satisfies Record<string, TransferDirection>

/** Why the amount may not go to the keypad, or '' when it may. */
/** The balances both pages show, and the one each checks against. */
export const OWN_BALANCES = ['balance', 'balance_money'] as const

export function amountProblem(text: string, member: MemberInfo | null, d: TransferDirection): string {
  const { amount, problem } = checkAmount(text, { empty: '请输入金额~', malformed: '请输入正确的金额~', zero: '请输入金额~' })
  if (problem) return problem
  if (!member) return '请稍候，正在读取账户~'
  const held = cmpMoney(amount, member[d.from] as string)
  // a balance that was not read is no reason to say it is short: it is read again
  if (held === null) return UNREAD_TEXT
  return held > 0 ? d.short : ''
}
