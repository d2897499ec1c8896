// The coupon strip of the page builder: shop or platform coupon types on offer, and claiming one.
import { request, type ApiResponse } from '@/core/http/request'

/**
 * Both ids are optional because one type serves both kinds: a shop coupon is claimed by
 * `coupon_type_id`, a platform one by `platformcoupon_type_id`.
 */
export interface StripCoupon {
  coupon_type_id?: number
  platformcoupon_type_id?: number
  site_id?: number
  discount?: string | number
  money?: string | number
  at_least?: string | number
  /** 0 claimable, 1 and 2 already held */
  useState?: number
  [k: string]: unknown
}

/**
 * `couponTypeLists` in coupon.ts writes this same path out by hand, so a change has to be made in
 * both places.
 */
export const PATH_SHOP_COUPONS = '/coupon/api/coupon/typelists'
export const PATH_SHOP_COUPON_RECEIVE = '/coupon/api/coupon/receive'
export const PATH_PLATFORM_COUPONS = '/platformcoupon/api/platformcoupon/typelists'
export const PATH_PLATFORM_COUPON_RECEIVE = '/platformcoupon/api/platformcoupon/receive'

/**
 * `site_id` is ignored for platform coupons. `data` may be a bare array or a record holding
 * `list`, so callers must handle both shapes.
 */
export function getStripCoupons(platform: boolean, site_id: number, num = 20): Promise<ApiResponse<StripCoupon[] | { list?: StripCoupon[] }>> {
  return platform ? request(PATH_PLATFORM_COUPONS, { num }) : request(PATH_SHOP_COUPONS, { num, site_id })
}

/**
 * `platform` must match the flag the coupon was listed with, since it picks which id is sent.
 */
export function receiveStripCoupon(platform: boolean, c: StripCoupon): Promise<ApiResponse<{ is_exist?: number; useState?: number } | null>> {
  return platform
    ? request(PATH_PLATFORM_COUPON_RECEIVE, { platformcoupon_type_id: c.platformcoupon_type_id })
    : request(PATH_SHOP_COUPON_RECEIVE, { site_id: c.site_id ?? 0, coupon_type_id: c.coupon_type_id, get_type: 2 })
}
