// Back-end calls of login, registration, recovery, binding and cancellation.
import { request, type ApiResponse } from '@/core/http/request'
import type { RegisterConfig } from '@/types/member'

export interface CaptchaImage {
  id: string
  img: string
}
export interface Agreement {
  title: string
  content: string
}
export interface WebsiteInfo {
  third_login_status?: number | string
  invite_poster?: string
  close_reason?: string
  android_password_pop?: unknown
  ios_password_pop?: unknown
  [k: string]: unknown
}
export interface TokenData {
  token?: string
  [k: string]: unknown
}
export interface UserSigResponse {
  UserID?: number | string
  UserSig?: string
  [k: string]: unknown
}
export interface OauthSwitches {
  wechat?: { is_open?: number | string }
  qq?: { is_open?: number | string }
  apple?: { is_open?: number | string }
}

type Fields = Record<string, unknown>

export const getCaptcha = (captcha_id = '') => request<CaptchaImage>('/api/captcha/captcha', { captcha_id })
export const getRegisterConfig = () => request<{ value?: RegisterConfig }>('/api/register/config', {})
export const getWebsiteInfo = () => request<WebsiteInfo>('/api/website/info', {})
export const sendRegisterCode = (f: { captcha_id: string; captcha_code: string; mobile: string; is_mobile?: number }) =>
  request<{ key?: string }>('/api/register/mobileCode', f)
export const passwordLogin = (f: Fields) => request<TokenData>('/api/login/login', f)
export const mobileLogin = (f: Fields) => request<TokenData>('/api/login/mobilelogin', f)
export const registerMobile = (f: Fields) => request<TokenData>('/api/register/mobile', f)
export const addIm = (member_id: string) => request('/api/Communicate/addim', { member_id })
export const openidIsExits = (f: Fields) => request<number>('/api/login/openidisexits', f)
export const getOauthConfig = () => request<{ value?: OauthSwitches }>('/api/login/oauthConfig', {})
export const authLogin = (f: { auth_tag: string; auth_openid: string }) => request<TokenData>('/api/login/auth', f)
export const oneTouchLogin = (f: { mobile: string; invite_code?: string }) => request<{ data?: TokenData }>('/api/login/oneTouchLogin', f)
export const getUserSig = () => request('/api/Memberliveplay/getUserSig', {}) as Promise<ApiResponse & UserSigResponse>

export const getRegisterAgreement = () => request<Agreement>('/api/register/aggrement', {})
export const getPrivacyAgreement = () => request<Agreement>('/api/config/agreement', { key: 'PRIVACY' })
export const getDocument = (document_key: string) => request<Agreement>('/api/register/getdocument', { document_key })
export const registerAccount = (f: Fields) => request<TokenData>('/api/register/username', f)

// Mobile binding of an outside account.
export const registerExist = (mobile: string) => request('/api/register/exist', { mobile, type: 'mobile' })
export const tripartiteCode = (f: Fields) => request<{ key?: string }>('/api/tripartite/mobileCode', f)
export const tripartiteBind = (f: Fields) => request<TokenData>('/api/tripartite/mobile', f)
export const tripartiteAuth = (f: Fields) => request<TokenData>('/api/tripartite/mobileauth', f)

// Password recovery.
export const checkMobile = (mobile: string) => request('/api/member/checkmobile', { mobile })
export const checkEmail = (email: string) => request('/api/member/checkemail', { email })
export const findCode = (mode: 'mobile' | 'email', f: { captcha_id: string; captcha_code: string; value: string }) =>
  request<{ key?: string }>(mode === 'mobile' ? '/api/findpassword/mobilecode' : '/api/findpassword/emailcode', {
    captcha_id: f.captcha_id,
    captcha_code: f.captcha_code,
    [mode]: f.value,
  })
export const findSave = (mode: 'mobile' | 'email', f: { value: string; code: string; key: string; password: string }) =>
  request(mode === 'mobile' ? '/api/findpassword/mobile' : '/api/findpassword/email', {
    [mode]: f.value,
    code: f.code,
    key: f.key,
    password: f.password,
  })

// Account cancellation.
export const logoutMobileCode = (mobile: string) => request<{ key?: string }>('/api/register/logoutmobileCode', { mobile })
export const verificationMobile = (f: { mobile: string; key: string; code: string }) => request('/api/Logout/verificationMobile', f)
export const getLogoutReason = () => request<string[]>('/api/logout/getLogoutReason', {})
export const confirmLogout = (f: { reason: string; images: string }) => request('/api/logout/confirmLogout', f)
export const withdrawLogout = () => request('/api/logout/withdrawLogout', {})

/** "\r\n" in a captcha picture's data address breaks the image. */
export function cleanCaptcha(d: unknown): CaptchaImage | null {
  if (!d || typeof d !== 'object') return null
  const r = d as Record<string, unknown>
  return { id: String(r.id ?? ''), img: String(r.img ?? '').replace(/\r\n/g, '') }
}
