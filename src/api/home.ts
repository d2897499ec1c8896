// Back-end calls of the home page, its pop-ups, popups and version checks.
import { request } from '@/core/http/request'

import type { DiyLink, DiyComponentConfig, DiyPageConfig } from '@/types/diy'
/**
 * Of these three only `DiyLink` is used below, in `getAdverts`; the re-export lets importers take
 * all of them from here, and leaves nothing at run time.
 */
export type { DiyLink, DiyComponentConfig, DiyPageConfig }

/**
 * A tree: `child_list` holds nodes of the same shape, and a node may leave it out, so a walk has
 * to stop on undefined. Extra fields pass the index signature as `unknown` and need narrowing
 * before use.
 */
export interface CategoryNode {
  category_name: string
  category_id_1?: number | string
  image?: string
  child_list?: CategoryNode[]
  [k: string]: unknown
}

/**
 * Each flag may come as a number or a string, so `=== 1` would miss `'1'`; convert before
 * comparing, and allow for an absent one.
 */
export interface WebsiteInfo {
  wap_status?: number | string
  close_reason?: string
  is_alipay_status?: number | string
  alipay_bullt_msg?: string
  android_password_pop?: number | string
  ios_password_pop?: number | string
  [k: string]: unknown
}

export interface IndexPopEntry {
  eject_type?: number | string
  member_id?: number | string
  pop_type?: number | string
  pop_img?: string
  pop_url?: string
  img_position?: string
  img_width?: number | string
  img_height?: number | string
  pop_width?: number | string
  pop_height?: number | string
  pop_index?: number | string
  coupon_type?: string
  coupon_discount?: number | string
  coupon_coupon_money?: number | string
  coupon_use_scenario?: number | string
  coupon_platformcoupon_mode?: number | string
  coupon_coupon_at_least?: number | string
  coupon_end_time?: string
}

export interface BelongShopInfo {
  code: string
  logo?: string
  site_name?: string
  member_name?: string
  full_address?: string
  category_name?: string
}

export interface UpgradeRecord {
  edition_number?: number | string
  edition_issue?: number | string
  package_type?: number | string
  edition_silence?: number | string
  edition_url?: string
  describe?: string
  [k: string]: unknown
}

/**
 * Exported so that code needing the same path shares this constant with the request below.
 */
export const PATH_DIY_INFO = '/api/diyview/info'
export const PATH_ADVERTS = '/api/adv/detail'

/**
 * `value` is typed as a string and may be absent; it is passed on unparsed. The type argument is
 * erased at run time, so it checks nothing in the answer.
 */
export const getDiyInfo = (name: string, site_id: number) => request<{ value?: string }>(PATH_DIY_INFO, { name, site_id })
/**
 * A `site_id` of 0 is falsy and asks for the general tree, with no `site_id` sent; 7, say, asks
 * for the tree of shop 7.
 */
export const getCategoryTree = (site_id: number) =>
  site_id ? request<CategoryNode[]>('/api/shopgoodscategory/tree', { level: 3, template: 2, site_id }) : request<CategoryNode[]>('/api/goodscategory/tree', { level: 3, template: 2 })
/**
 * The page size is fixed at 100, so a `count` of 250 takes three pages. Rows are `any` and skip
 * the `rowPage` reading that `goodsPage` gives the same endpoint.
 */
export const getTabGoods = (page: number, site_id: number, category_id: number | string) =>
  request<{ list: any[]; count: number }>('/api/goodssku/page', { page, page_size: 100, site_id, category_id, category_level: 1 })
export const getWebsiteInfo = () => request<WebsiteInfo>('/api/website/info')
export const getAdverts = (keyword: string) => request<{ adv_list?: Array<{ adv_image: string; adv_url?: string | DiyLink }> }>(PATH_ADVERTS, { keyword })
export const getMemberInfo = (token: string) => request<Record<string, any>>('/api/member/info', { token })
export const getUserSig = () => request<any>('/api/Memberliveplay/getUserSig')
export const wxCodeLogin = (code: string) => request<Record<string, any>>('/wechat/api/wechat/authCodeToOpenidProNew', { code })
/**
 * The answer stays as sent, one entry or a list, so callers must tell them apart; the
 * `getIndexPop` of `indexpop.ts` turns both into a list.
 */
export const getIndexPop = () => request<IndexPopEntry | IndexPopEntry[]>('/api/Indexpop/popinfo')
export const updateInviteRelation = (token: string, source_member: number | string) => request('/api/member/updateInviteRelation', { token, source_member })

// Bind-phone and belong-shop popups
export const getCaptcha = () => request<{ id: string; img: string }>('/api/captcha/captcha', { captcha_id: '' })
/**
 * Takes the `id` that `getCaptcha` returned; the `key` in this answer is what `bindMobileLogin`
 * needs beside the code.
 */
export const sendMobileCode = (captcha_id: string, captcha_code: string, mobile: string) =>
  request<{ key: string }>('/api/register/mobileCode', { captcha_id, captcha_code, mobile, is_mobile: 1 })
/**
 * Every field of the answer is optional: check `token` before replacing one already held.
 */
export const bindMobileLogin = (f: { token: string; openid: string; mobile: string; key: string; code: string }) =>
  request<{ is_upd?: number | string; token?: string; belong_shop_id?: number | string }>('/wechat/api/wechat/bindMobileLogin', f)
export const getBelongShops = (code: string) => request<BelongShopInfo[]>('/api/member/getBelongShopInfoByCode', { code })
export const bindBelongShop = (code: string) => request('/api/member/belongShop', { code })

// Version checks; the upgrade record's `app_type` 0 replaces the envelope's.
export const getLatestVersion = (system_type: string) =>
  request<{ version_code: number | string; update_log?: string; is_update?: number | string }>('/appversion/api/version/latestInfo', { system_type })
export const getVersionDownload = (system_type: string, version_code: number | string) =>
  request<{ download_url?: string }>('/appversion/api/version/info', { system_type, version_code })
export const getUpgradeInfo = (system_type: string, edition_number: number | string) =>
  request<UpgradeRecord>('/appversion/api/version/getAPPUpgradeInfo', { system_type, app_type: 0, edition_number })
