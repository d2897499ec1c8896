// Daily sign-in: its switch and minimum cash, the effective cash, today's state, the sign-in, the month's records and the rules.
import { request, type ApiResponse } from '@/core/http/request'
import type { SigninConfig, SigninRecord, SigninReward } from '@/types/member-centre'
import type { RulesDocument } from '@/types/wallet'
import { keyedRecord, requireRecord, rowList } from './_rows'

/** The switch, judged by `is_use`; the minimum cash rides along. */
export const getSigninConfig = () => requireRecord<SigninConfig>(request('/membersignin/api/signin/config'), { is_use: 'decides: whether sign-in is open' })
export const getEffectiveBalance = () => request<number | string>('/membersignin/api/signin/getEffectiveBalance')
export const isSignedToday = () => request<unknown>('/api/membersignin/issign')
/** The sign-in; its answer carries the reward the page shows. */
export const signIn = () => requireRecord<SigninReward>(request('/api/membersignin/signin', {}), {})
/** The records of one month: a list, or an object keyed by position (keys that are no positions were not understood). */
export async function getSigninList(year: number, month: number): Promise<ApiResponse<SigninRecord[] | Record<string, SigninRecord>>> {
  const res = await request('/membersignin/api/Signin/signInList', { year, month })
  return Array.isArray(res.data) ? rowList<SigninRecord>(Promise.resolve(res), { whose: 'own', rows: { create_time: 'draws: the day the mark stands on' } }) : keyedRecord<Record<string, SigninRecord>>(Promise.resolve(res), (k) => /^\d+$/.test(k))
}
export const getSigninRules = () => requireRecord<{ value: RulesDocument }>(request('/membersignin/api/Signin/ruleConfig'), { value: 'draws: the rules the page shows' })
