// The WeChat service: authorisation, openid, JS-SDK configuration, sharing, mobile binding and the WeiZan entry.
import { request } from '@/core/http/request'
import { requireRecord, type Row } from './_rows'

/** The authorisation address of the login road. */
export const wechatLoginAuthUrl = (redirect_url: string) => request<string>('/wechat/api/wechat/authcode', { redirect_url })
/** The authorisation address of the cashier road. */
export const wechatAuthUrl = (redirect_url: string) => request<string>('/wechat/api/wechat/authcodeNew', { redirect_url })
export const wechatAuthCodeToOpenid = (code: string) => request('/wechat/api/wechat/authCodeToOpenidNew', { code })
/** The login a WeChat code gives: its token, the openid and whether the member has a mobile bound. */
export const wxCodeLogin = (code: string) => requireRecord<Row>(request('/wechat/api/wechat/authCodeToOpenidProNew', { code }), { token: 'sends: the login made', openid: 'sends: the binding the login goes on with', is_old_user: 'decides: whether a mobile must be bound' })
/** The signed JS-SDK configuration of a page address. */
export const wechatJssdkConfig = (url: string) => requireRecord<Row>(request('/wechat/api/wechat/jssdkconfig', { url }), { appId: 'sends: part of the signed set-up', timestamp: 'sends: part of the signed set-up', nonceStr: 'sends: part of the signed set-up', signature: 'sends: part of the signed set-up' })
/** A share card is set only with the page's JS-SDK configuration; its words have defaults. */
export const wechatShare = (url: string) => requireRecord<{ jssdk_config: Row; share_config?: Row }>(request('/wechat/api/wechat/share', { url }), { jssdk_config: 'sends: the set-up a share card needs' })
/** A binding says whether it replaced the login (`is_upd` 1 with its new token). */
export const bindMobileLogin = (f: { token: string; openid: string; mobile: string; key: string; code: string }) =>
  requireRecord<{ is_upd: number | string; token?: string; belong_shop_id?: number | string }>(request('/wechat/api/wechat/bindMobileLogin', f), { is_upd: 'decides: whether the login was replaced' })
export const enterWeiZan = (token: string) => request('/wechat/api/wechat/enterWeiZan', { token })
