// The WeChat service: authorisation, openid, JS-SDK configuration, sharing, mobile binding and the WeiZan entry.
import { request } from '@/core/http/request'
import type { Row } from './_rows'

/** The authorisation address of the login road. */
export const wechatLoginAuthUrl = (redirect_url: string) => request<string>('/wechat/api/wechat/authcode', { redirect_url })
/** The authorisation address of the cashier road. */
export const wechatAuthUrl = (redirect_url: string) => request<string>('/wechat/api/wechat/authcodeNew', { redirect_url })
export const wechatAuthCodeToOpenid = (code: string) => request('/wechat/api/wechat/authCodeToOpenidNew', { code })
export const wxCodeLogin = (code: string) => request<Row>('/wechat/api/wechat/authCodeToOpenidProNew', { code })
export const wechatJssdkConfig = (url: string) => request<Record<string, unknown>>('/wechat/api/wechat/jssdkconfig', { url })
export const wechatShare = (url: string) => request<{ jssdk_config?: Row; share_config?: Row }>('/wechat/api/wechat/share', { url })
export const bindMobileLogin = (f: { token: string; openid: string; mobile: string; key: string; code: string }) =>
  request<{ is_upd?: number | string; token?: string; belong_shop_id?: number | string }>('/wechat/api/wechat/bindMobileLogin', f)
export const enterWeiZan = (token: string) => request('/wechat/api/wechat/enterWeiZan', { token })
