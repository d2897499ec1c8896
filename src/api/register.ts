// Registration: its settings, SMS codes, the two registrations, agreements and the mobile check.
import { request } from '@/core/http/request'
import type { Agreement, TokenData } from '@/types/login'
import type { RegisterConfig } from '@/types/member'
import { codeSent, requireRecord } from './_rows'

type Fields = Record<string, unknown>

/** The switch and password rules the registration and password forms apply, under `value`. */
export const getRegisterConfig = () => requireRecord<{ value: RegisterConfig }>(request('/api/register/config', {}), { value: 'decides: the settings the form obeys' })
/** The SMS code of registration and mobile login, with the key it is checked by; the home bind-phone popup sends `is_mobile` 1. */
export const sendRegisterCode = (f: { captcha_id: string; captcha_code: string; mobile: string; is_mobile?: number }) =>
  codeSent(request('/api/register/mobileCode', f))
/** A registration signs in with the token it answers. */
export const registerMobile = (f: Fields) => requireRecord<TokenData>(request('/api/register/mobile', f), { token: 'sends: the login made' })
export const registerAccount = (f: Fields) => requireRecord<TokenData>(request('/api/register/username', f), { token: 'sends: the login made' })
export const registerExist = (mobile: string) => request('/api/register/exist', { mobile, type: 'mobile' })
/** An agreement is its text; an empty text is an agreement not written yet. */
export const getRegisterAgreement = () => requireRecord<Agreement>(request('/api/register/aggrement', {}), { content: 'draws: the text the page shows' })
export const getDocument = (document_key: string) => requireRecord<Agreement>(request('/api/register/getdocument', { document_key }), { content: 'draws: the text the page shows' })
/** The SMS code of account cancellation. */
export const logoutMobileCode = (mobile: string) => codeSent(request('/api/register/logoutmobileCode', { mobile }))
