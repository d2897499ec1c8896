// Order-creation calls of the checkouts and the SMS check of long-absent members.
import { request } from '@/core/http/request'

type Rec = Record<string, any>

export const orderPayment = (fields: Rec) => request<Rec>('/api/ordercreate/payment', fields)
export const orderCalculate = (fields: Rec) => request<Rec>('/api/ordercreate/calculate', fields)
export const orderCreate = (fields: Rec) => request<string | Rec>('/api/ordercreate/create', fields)
export const checkPayPassword = (pay_password: string) => request('/api/member/checkpaypassword', { pay_password })
export const getInviteMember = (invite_code: string) => request<{ show_name?: string } | null>('/api/member/getInviteMember', { invite_code })

/** The SMS check calls take their paths from the component's properties. */
export const smsNeedCheck = (path: string) => request<{ need_verify?: unknown; note?: string; mobile?: string }>(path, {})
export const smsSend = (path: string, mobile: string) => request<{ key?: string }>(path, { mobile })
export const smsVerify = (path: string, key: string, code: string) => request(path, { key, code })
