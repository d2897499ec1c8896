// Coupons on offer (platform and shop), claiming them, and one shop coupon type for its claim page.
import { request, type ApiResponse } from '@/core/http/request'

export interface CouponOffer {
  coupon_type_id?: number
  platformcoupon_type_id?: number
  coupon_name?: string
  platformcoupon_name?: string
  site_id?: number
  site_name?: string
  type?: string
  discount?: string
  money?: string
  platformcoupon_mode?: number
  at_least?: string | number
  discount_limit?: string
  validity_type?: number
  fixed_term?: number
  end_time?: number
  goods_type?: number
  use_scenario?: number
  useState: 0 | 1 | 2
  [k: string]: unknown
}

export type Paged<T> = { list: T[]; count: number }

export function getPlatformCouponOffers(page: number, page_size: number): Promise<ApiResponse<Paged<CouponOffer>>> {
  return request('/platformcoupon/api/platformcoupon/typepagelists', { page, page_size })
}

export function getShopCouponOffers(page: number, page_size: number): Promise<ApiResponse<Paged<CouponOffer>>> {
  return request('/coupon/api/coupon/typepagelists', { page, page_size })
}

/** A claim; a refusal may carry `useState` 2 when the coupon can no longer be claimed. */
export function receivePlatformCoupon(platformcoupon_type_id: number | string): Promise<ApiResponse<{ useState?: number; is_exist?: number }>> {
  return request('/platformcoupon/api/platformcoupon/receive', { platformcoupon_type_id })
}

export function receiveShopCoupon(coupon_type_id: number | string): Promise<ApiResponse<{ useState?: number; is_exist?: number }>> {
  return request('/coupon/api/coupon/receive', { coupon_type_id, get_type: 2 })
}

export function getShopCouponType(coupon_type_id: number | string): Promise<ApiResponse<CouponOffer>> {
  return request('/coupon/api/coupon/typeinfo', { coupon_type_id })
}
