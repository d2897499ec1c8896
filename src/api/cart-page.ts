// Cart page, mini cart and shop-owner calls.
import { request } from '@/core/http/request'
import type { CartLine, RegionRecord } from '@/types/cart'

type Num = number | string

export const cartLists = () => request<CartLine[]>('/api/cart/lists')

/** Quantity edit of the cart page and the mini cart: the region's four ids go with it. */
export const cartEditInRegion = (num: number, cart_id: Num, r: RegionRecord) =>
  request<number>('/api/cart/edit', {
    num,
    cart_id,
    province_id: r.province_id ?? '',
    city_id: r.city_id ?? '',
    district_id: r.district_id ?? '',
    community_id: r.community_id ?? '',
  })

export const cartDelete = (cart_id: Num | Num[]) => request<number>('/api/cart/delete', { cart_id: Array.isArray(cart_id) ? cart_id.join(',') : cart_id })

/** Plus and minus of a goods row. */
export const cartRowAdd = (sku_id: Num, site_id: Num) => request<number>('/api/cart/add', { num: 1, cart_id: '', sku_id, site_id })
export const cartRowEdit = (num: number, cart_id: Num, sku_id: Num, site_id: Num) => request<number>('/api/cart/edit', { num, cart_id, sku_id, site_id })
export const cartRowDelete = (cart_id: Num, sku_id: Num, site_id: Num) => request<number>('/api/cart/delete', { num: 0, cart_id, sku_id, site_id })

/** The spec popup's edit of an existing line (service items add their booking). */
export const cartEdit = (fields: { num: number; cart_id: Num; verifier_id?: Num; verifier_name?: string; withdrawal_time?: string }) =>
  request<number>('/api/cart/edit', fields)
export const cartAddLine = (fields: { sku_id: Num; num: number; site_id: Num; verifier_id?: Num; verifier_name?: string; withdrawal_time?: string }) =>
  request<number>('/api/cart/add', fields)

export const memberIsShop = () => request<{ is_shop?: Num }>('/api/member/isShop')
export const replaceOrderQrcode = (path: string) => request<{ path?: string }>('/api/order/replaceOrderQrcode', { path })
