// Login: password, mobile, outside accounts and one-click.
import { request } from '@/core/http/request'
import type { OauthSwitches, TokenData } from '@/types/login'

type Fields = Record<string, unknown>

export const passwordLogin = (f: Fields) => request<TokenData>('/api/login/login', f)
export const mobileLogin = (f: Fields) => request<TokenData>('/api/login/mobilelogin', f)
export const openidIsExits = (f: Fields) => request<number>('/api/login/openidisexits', f)
export const getOauthConfig = () => request<{ value?: OauthSwitches }>('/api/login/oauthConfig', {})
export const authLogin = (f: { auth_tag: string; auth_openid: string }) => request<TokenData>('/api/login/auth', f)
export const oneTouchLogin = (f: { mobile: string; invite_code?: string }) => request<{ data?: TokenData }>('/api/login/oneTouchLogin', f)
/** Ends the login on the back end; callers do not wait for the answer. */
export const logout = () => request('/api/login/logout', {})
