// Shop coupons: types on offer, claiming one, and one type for its claim page.
import { request, type ApiResponse } from '@/core/http/request'
import { isOk } from '@/core/http/result'
import type { CouponClaim, CouponOffer, Paged } from '@/types/coupon'
import { requireRecord, rowEither, rowList, rowPage, type RowNeeds, type RowNeedsBy } from './_rows'
import { isPositiveMoney } from '@/core/money'
import type { CouponGiftLogEntry, MemberCoupon, MemberCouponGroup } from '@/types/member-coupon'

type Num = number | string

/**
 * What a coupon card cannot show without: a rate given and not "0.00" shows as the rate, which that coupon then
 * needs; any other coupon shows its amount, which it then needs. A coupon without a rate is an amount coupon; a
 * threshold (0 is none) and a cap (empty is none) are drawn only when given.
 */
export const COUPON_CARD: RowNeedsBy = {
  names: { discount: 'draws: the rate a discount coupon shows before "折"', money: 'draws: the value a coupon without a rate shows' },
  // a discount coupon shows its rate in place of its amount: without the rate it would read as "￥0"
  of: (row) => (isPositiveMoney(row.discount) ? ['discount'] : ['money']),
}
const CLAIMED: RowNeeds = { coupon_type_id: 'sends: the coupon a claim asks for' }

/**
 * Types on offer of a shop, for a goods item or for the page builder's strip (`num` of them). `data` null is a shop
 * with none on offer: the list is drawn only when `data` is present.
 */
export async function couponTypeLists<T = CouponOffer>(q: { site_id: Num; goods_id?: Num; num?: number }) {
  const res = await rowEither<T>(request('/coupon/api/coupon/typelists', q), { whose: 'catalogue', rows: CLAIMED, rowsBy: COUPON_CARD })
  return isOk(res) && (res.data === null || res.data === undefined) ? { ...res, data: [] as T[] } : res
}

export const getShopCouponOffers = (page: number, page_size: number) =>
  rowPage<Paged<CouponOffer>>(request('/coupon/api/coupon/typepagelists', { page, page_size }), {
    whose: 'catalogue',
    rows: { ...CLAIMED, useState: 'decides: whether it is claimed or spent' },
    rowsBy: COUPON_CARD,
  })

/** A claim; the shop travels when the caller knows it. */
export const receiveShopCoupon = (coupon_type_id: Num, site_id?: Num): Promise<ApiResponse<CouponClaim | null>> =>
  request('/coupon/api/coupon/receive', site_id === undefined ? { coupon_type_id, get_type: 2 } : { site_id, coupon_type_id, get_type: 2 })

/** The claim page draws the coupon's name, and its value and validity when given, and claims it by its id. */
export const getShopCouponType = (coupon_type_id: Num) =>
  requireRecord<CouponOffer>(request('/coupon/api/coupon/typeinfo', { coupon_type_id }), { coupon_type_id: 'sends: the coupon a claim asks for', coupon_name: 'draws: the coupon the page offers' })

// The member's own shop coupons and the log of coupons given and received: every row kept, marked with what it lacks.
export const memberShopCouponGroups = (page: number, page_size: number, state: Num) =>
  rowPage<{ list: MemberCouponGroup[] }>(request('/coupon/api/coupon/membergrouppage', { page, page_size, state, is_own: '' }), {
    whose: 'own',
    rows: { coupon_type_id: 'sends: the kind its coupons are asked by' },
  })
export const memberShopCoupons = (state: Num, type_id: Num) => rowList<MemberCoupon>(request('/coupon/api/coupon/membernewpage', { state, is_own: '', type_id }), {
    whose: 'own',
    rows: { coupon_id: 'sends: the coupon a merge or a gift names', site_id: 'opens: the shop it is spent in' },
    rowsBy: COUPON_CARD,
  })
export const couponGiveLog = (page: number, page_size: number, type: 1 | 2) =>
  // a log entry is drawn with whatever it holds
  rowPage<{ list: CouponGiftLogEntry[] }>(request('/coupon/api/couponlog/givelists', { page, page_size, type }), { whose: 'own', rows: {} })
/** How many unused coupons the member holds, both kinds together. */
export const memberCouponCount = () => request<number | string>('/coupon/api/coupon/num', {})
