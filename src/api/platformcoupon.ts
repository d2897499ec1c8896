// Platform coupons: types on offer and claiming one.
import { request, type ApiResponse } from '@/core/http/request'
import type { CouponClaim, CouponOffer, Paged } from '@/types/coupon'
import { rowEither, rowList, rowPage } from './_rows'
import type { MemberCoupon, MemberCouponGroup } from '@/types/member-coupon'
import { COUPON_CARD } from './coupon'

// the mode tells whether the amount is points or money: without it an amount in points would read as yuan
const MODE = { platformcoupon_mode: 'decides: whether its amount is money or points' } as const
const OFFER_ROW = { platformcoupon_type_id: 'sends: the coupon claimed and the goods it opens' } as const

export const platformCouponTypeLists = <T = CouponOffer>(num: number) =>
  rowEither<T>(request('/platformcoupon/api/platformcoupon/typelists', { num }), { whose: 'catalogue', rows: OFFER_ROW, rowsBy: COUPON_CARD })

export const getPlatformCouponOffers = (page: number, page_size: number) =>
  rowPage<Paged<CouponOffer>>(request('/platformcoupon/api/platformcoupon/typepagelists', { page, page_size }), {
    whose: 'catalogue',
    rows: { ...OFFER_ROW, ...MODE, useState: 'decides: whether it is claimed or spent' },
    rowsBy: COUPON_CARD,
  })

export const receivePlatformCoupon = (platformcoupon_type_id: number | string): Promise<ApiResponse<CouponClaim | null>> =>
  request('/platformcoupon/api/platformcoupon/receive', { platformcoupon_type_id })

// The member's own platform coupons: every row kept, marked with what it lacks.
export const memberPlatformCouponGroups = (page: number, page_size: number, state: number | string) =>
  rowPage<{ list: MemberCouponGroup[] }>(request('/platformcoupon/api/platformcoupon/membergrouppage', { page, page_size, state, is_own: '' }), {
    whose: 'own',
    rows: { platformcoupon_type_id: 'sends: the kind whose coupons the group lists' },
  })
export const memberPlatformCoupons = (state: number | string, type_id: number | string) =>
  rowList<MemberCoupon>(request('/platformcoupon/api/platformcoupon/membernewpage', { state, is_own: '', type_id }), {
    whose: 'own',
    rows: { platformcoupon_id: 'sends: the coupon ticked for a merge', ...MODE },
    rowsBy: COUPON_CARD,
  })
