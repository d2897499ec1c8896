// Daily sign-in: its switch and minimum cash, the effective cash, today's state, the sign-in, the month's records and the rules.
import { request } from '@/core/http/request'
import type { SigninConfig, SigninRecord, SigninReward } from '@/types/member-centre'
import type { RulesDocument } from '@/types/wallet'

export const getSigninConfig = () => request<SigninConfig>('/membersignin/api/signin/config')
export const getEffectiveBalance = () => request<number | string>('/membersignin/api/signin/getEffectiveBalance')
export const isSignedToday = () => request<unknown>('/api/membersignin/issign')
export const signIn = () => request<SigninReward>('/api/membersignin/signin', {})
/** The records of one month: a list, or an object keyed by position. */
export const getSigninList = (year: number, month: number) =>
  request<SigninRecord[] | Record<string, SigninRecord>>('/membersignin/api/Signin/signInList', { year, month })
export const getSigninRules = () => request<{ value?: RulesDocument }>('/membersignin/api/Signin/ruleConfig')
