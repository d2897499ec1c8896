// Login: password, mobile, outside accounts and one-click.
import { request } from '@/core/http/request'
import type { OauthSwitches, TokenData } from '@/types/login'
import { requireRecord } from './_rows'

type Fields = Record<string, unknown>

// A login that was accepted answers the session's token; without it the login did not happen.
export const passwordLogin = (f: Fields) => requireRecord<TokenData>(request('/api/login/login', f), { token: 'sends: the login kept' })
export const mobileLogin = (f: Fields) => requireRecord<TokenData>(request('/api/login/mobilelogin', f), { token: 'sends: the login kept' })
export const openidIsExits = (f: Fields) => request<number>('/api/login/openidisexits', f)
export const getOauthConfig = () => requireRecord<{ value: OauthSwitches }>(request('/api/login/oauthConfig', {}), {})
export const authLogin = (f: { auth_tag: string; auth_openid: string }) => requireRecord<TokenData>(request('/api/login/auth', f), { token: 'sends: the login kept' })
/** The token comes one level down, under `data`. */
export const oneTouchLogin = (f: { mobile: string; invite_code?: string }) => requireRecord<{ data: TokenData }>(request('/api/login/oneTouchLogin', f), { data: 'sends: the login kept' })
/** Ends the login on the back end; callers do not wait for the answer. */
export const logout = () => request('/api/login/logout', {})
