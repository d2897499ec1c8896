// Back-end calls of the app frame. The four store refreshes have no fixed paths elsewhere; these are ours.
import { request } from '@/core/http/request'

export const PATH_CART_COUNT = '/api/cart/count'
export const PATH_THEME_STYLE = '/api/diyview/style'
export const PATH_ADDON_ISEXIT = '/api/addon/addonisexit'
export const PATH_WHOLESALE_COUNT = '/api/wholesale/cartcount'
export const PATH_SHOW_FLAG = '/api/shop/isshow'
export const PATH_SCAN_BIND_VERIFY = '/api/member/scanBindVerify'

export const getCartCount = () => request<number>(PATH_CART_COUNT, {})
export const getThemeStyle = () => request<{ style_theme?: string } | string>(PATH_THEME_STYLE, {})
export const getAddonIsExit = () => request<Record<string, number | boolean>>(PATH_ADDON_ISEXIT, {})
export const getWholeSaleCount = () => request<number>(PATH_WHOLESALE_COUNT, {})
export const getShowFlag = () => request<number | boolean>(PATH_SHOW_FLAG)
export const scanBindVerify = (token: string, invite_code: string) => request(PATH_SCAN_BIND_VERIFY, { token, invite_code })
