// The settlement-account form: its rules in field order, and what the card shows of each account type.
import { RULES } from '@/core/validate'
import { img } from '@/core/image'
import type { AccountForm } from '@/api/memberbankaccount'

/**
 * Supplies a blank settlement-account form, finds the first rule a filled one breaks, words the
 * confirmation and picks the look of an account card. The functions keep no state between calls,
 * and an empty string from formProblem means the form passes.
 */
export type AccountType = 'alipay' | 'bank'

export const emptyForm = (withdraw_type: string = 'alipay', id?: AccountForm['id']): AccountForm => ({
  ...(id !== undefined && id !== '' ? { id } : {}),
  withdraw_type,
  realname: '',
  mobile: '',
  branch_bank_name: '',
  bank_account: '',
})

/** The message of the first rule the form breaks, or ''. */
export function formProblem(f: AccountForm): string {
  if (!f.withdraw_type) return '请选择账号类型'
  if (!f.realname.trim()) return '请输入姓名'
  if (!f.mobile.trim()) return '请输入手机号'
  // Tests a trimmed copy, so spaces around the number pass, while the form itself keeps the text
  // as typed.
  if (!RULES.mobile.test(f.mobile.trim())) return '请输入正确的手机号码'
  // Only bank accounts need this name; an alipay form passes with it empty.
  if (f.withdraw_type === 'bank' && !f.branch_bank_name.trim()) return '请输入银行名称'
  if (!f.bank_account.trim()) return '请输入结算账号'
  return ''
}

export function confirmText(f: AccountForm): string {
  const what = f.withdraw_type === 'alipay' ? '支付宝账号' : '银行卡账号'
  return `请确认绑定该${what}「${f.bank_account}」且已授权作为Vekaro的结算账号，否则可能影响资金到账。感谢您的支持！`
}

const CARD: Record<string, { bg: string; icon: string }> = {
  bank: { bg: 'dist_image/static/account/bank-bg.png', icon: 'dist_image/static/account/blank-icon.png' },
  alipay: { bg: 'dist_image/static/account/ali-bg.png', icon: 'dist_image/static/account/ali-icon.png' },
}

export function cardLook(type: unknown, bankName: unknown): { bg: string; icon: string; title: string } {
  // A missing type becomes the key 'undefined', finds no entry and gets three empty strings.
  const c = CARD[String(type)]
  if (!c) return { bg: '', icon: '', title: '' }
  return { bg: img(c.bg), icon: img(c.icon), title: type === 'alipay' ? '支付宝' : String(bankName ?? '') }
}
