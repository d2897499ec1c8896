// Platform coupons: types on offer and claiming one.
import { request, type ApiResponse } from '@/core/http/request'
import type { CouponClaim, CouponOffer, Paged } from '@/types/coupon'
import { rowEither, rowPage } from './_rows'

export const platformCouponTypeLists = <T = CouponOffer>(num: number) => rowEither<T>(request('/platformcoupon/api/platformcoupon/typelists', { num }))

export const getPlatformCouponOffers = (page: number, page_size: number) =>
  rowPage<Paged<CouponOffer>>(request('/platformcoupon/api/platformcoupon/typepagelists', { page, page_size }))

export const receivePlatformCoupon = (platformcoupon_type_id: number | string): Promise<ApiResponse<CouponClaim | null>> =>
  request('/platformcoupon/api/platformcoupon/receive', { platformcoupon_type_id })
