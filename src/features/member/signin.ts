// Daily sign-in rules: the gates of the tap, the reward text and the month's marks.
import dayjs from 'dayjs'
import { cmpMoney, formatMoney, toCents, type MoneyInput } from '@/core/money'
import type { SigninConfig, SigninMark, SigninRecord } from '@/types/member-centre'

export const SIGNIN_ROUTE = '/otherpages/member/signin/signin'
export const RED_PACKET_ROUTE = '/otherpages/member/balance_money/balance_money'

export interface SigninGateState {
  loggedIn: boolean
  enabled: boolean
  signed: boolean
  minBalance: MoneyInput
  effective: MoneyInput
}

export const isSigninOn = (d: SigninConfig | null | undefined): boolean => d?.is_use === true || Number(d?.is_use) === 1

/** The minimum effective cash as the back end wrote it; empty when there is none. */
export function minBalanceOf(d: SigninConfig | null | undefined): MoneyInput {
  const v = d?.value?.limit?.min_balance
  return v === undefined || v === null || v === '' ? '' : v
}

/** The first gate the tap fails, as its toast; empty when the sign-in may go out. Money is compared in cents. */
export function signinGate(s: SigninGateState): string {
  if (!s.loggedIn) return '您还未登录'
  if (!s.enabled) return '签到未启用'
  if (s.signed) return '您已签到'
  if (toCents(s.minBalance) > 0 && (cmpMoney(s.minBalance, s.effective) ?? 1) > 0) return '签到所需最小有效现金为' + String(s.minBalance).trim()
  return ''
}

/** The reward with two places; empty for none (missing, empty or zero). */
export function rewardText(v: unknown): string {
  if (v === undefined || v === null || v === '' || (typeof v !== 'number' && typeof v !== 'string')) return ''
  return toCents(v) === 0 ? '' : formatMoney(v)
}

/** Marks of the asked month, each on the local day of its record. */
export function monthMarks(data: unknown, year: number, month: number): SigninMark[] {
  const rows = Array.isArray(data) ? data : data && typeof data === 'object' ? Object.values(data) : []
  const mm = String(month).padStart(2, '0')
  const marks: SigninMark[] = []
  for (const r of rows as Array<SigninRecord | null>) {
    const t = Number(r?.create_time)
    if (!r || !Number.isFinite(t) || t <= 0) continue
    marks.push({ date: `${year}-${mm}-${String(dayjs(t * 1000).date()).padStart(2, '0')}`, info: String(r.account_data ?? '') })
  }
  return marks
}
