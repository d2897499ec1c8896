// Registration: its settings, SMS codes, the two registrations, agreements and the mobile check.
import { request } from '@/core/http/request'
import type { Agreement, TokenData } from '@/types/login'
import type { RegisterConfig } from '@/types/member'

type Fields = Record<string, unknown>

export const getRegisterConfig = () => request<{ value?: RegisterConfig }>('/api/register/config', {})
/** The SMS code of registration and mobile login; the home bind-phone popup sends `is_mobile` 1. */
export const sendRegisterCode = (f: { captcha_id: string; captcha_code: string; mobile: string; is_mobile?: number }) =>
  request<{ key?: string }>('/api/register/mobileCode', f)
export const registerMobile = (f: Fields) => request<TokenData>('/api/register/mobile', f)
export const registerAccount = (f: Fields) => request<TokenData>('/api/register/username', f)
export const registerExist = (mobile: string) => request('/api/register/exist', { mobile, type: 'mobile' })
export const getRegisterAgreement = () => request<Agreement>('/api/register/aggrement', {})
export const getDocument = (document_key: string) => request<Agreement>('/api/register/getdocument', { document_key })
/** The SMS code of account cancellation. */
export const logoutMobileCode = (mobile: string) => request<{ key?: string }>('/api/register/logoutmobileCode', { mobile })
