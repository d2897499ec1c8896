// Pay calls of the cashiers.
import { request } from '@/core/http/request'
import type { PayInfo } from '@/types/pay'

export const payInfo = (out_trade_no: string) => request<PayInfo>('/api/pay/info', { out_trade_no })
/** The allowed pay types travel in the address; the call has no fields of its own. */
export const payTypes = (path: string, source_type: string, code: string) =>
  request<{ pay_type?: string }>(`${path}?source_type=${encodeURIComponent(source_type)}&code=${encodeURIComponent(code)}`)
export const pay = (path: string, fields: Record<string, unknown>) => request<any>(path, fields)
export const checkPayPassword = (pay_password: string) => request('/api/member/checkpaypassword', { pay_password })
export const payStatus = (out_trade_no: string) => request<{ pay_status?: number | string }>('/api/pay/status', { out_trade_no })
export const wechatAuthCodeToOpenid = (code: string) => request('/wechat/api/wechat/authCodeToOpenidNew', { code })
export const wechatAuthUrl = (redirect_url: string) => request<string>('/wechat/api/wechat/authcodeNew', { redirect_url })
export const wechatJssdkConfig = (url: string) => request<Record<string, unknown>>('/wechat/api/wechat/jssdkconfig', { url })
