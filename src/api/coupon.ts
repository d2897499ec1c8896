// Shop coupons: types on offer, claiming one, and one type for its claim page.
import { request, type ApiResponse } from '@/core/http/request'
import type { CouponClaim, CouponOffer, Paged } from '@/types/coupon'
import { requireRecord, rowEither, rowList, rowPage, type RowNeeds, type RowNeedsBy } from './_rows'
import { isPositiveMoney } from '@/core/money'
import type { CouponGiftLogEntry, MemberCoupon, MemberCouponGroup } from '@/types/member-coupon'

type Num = number | string

/**
 * What a coupon card cannot show without: the rate of a coupon of the discount type, else the amount of one that
 * gives no rate ("0.00" or empty for amount coupons). A threshold (0 is none) and a cap (empty is none) are drawn
 * only when given.
 */
export const COUPON_CARD: RowNeedsBy = {
  names: { money: 'the value an amount coupon shows', discount: 'the rate a discount coupon shows' },
  of: (row) => (row.type === 'discount' ? ['discount'] : isPositiveMoney(row.discount) ? [] : ['money']),
}
const CLAIMED: RowNeeds = { coupon_type_id: 'the coupon a claim asks for' }

/** Types on offer of a shop, for a goods item or for the page builder's strip (`num` of them). */
export const couponTypeLists = <T = CouponOffer>(q: { site_id: Num; goods_id?: Num; num?: number }) =>
  rowEither<T>(request('/coupon/api/coupon/typelists', q), { rows: CLAIMED, rowsBy: COUPON_CARD })

export const getShopCouponOffers = (page: number, page_size: number) =>
  rowPage<Paged<CouponOffer>>(request('/coupon/api/coupon/typepagelists', { page, page_size }), {
    rows: { ...CLAIMED, useState: 'whether it is claimed or spent' },
    rowsBy: COUPON_CARD,
  })

/** A claim; the shop travels when the caller knows it. */
export const receiveShopCoupon = (coupon_type_id: Num, site_id?: Num): Promise<ApiResponse<CouponClaim | null>> =>
  request('/coupon/api/coupon/receive', site_id === undefined ? { coupon_type_id, get_type: 2 } : { site_id, coupon_type_id, get_type: 2 })

/** The claim page draws the coupon's name, and its value and validity when given, and claims it by its id. */
export const getShopCouponType = (coupon_type_id: Num) =>
  requireRecord<CouponOffer>(request('/coupon/api/coupon/typeinfo', { coupon_type_id }), { coupon_type_id: 'the coupon a claim asks for', coupon_name: 'the coupon the page offers' })

// The member's own shop coupons and the log of coupons given and received.
export const memberShopCouponGroups = (page: number, page_size: number, state: Num) =>
  rowPage<{ list: MemberCouponGroup[] }>(request('/coupon/api/coupon/membergrouppage', { page, page_size, state, is_own: '' }), {
    rows: { coupon_type_id: 'the kind its coupons are asked by' },
  })
export const memberShopCoupons = (state: Num, type_id: Num) => rowList<MemberCoupon>(request('/coupon/api/coupon/membernewpage', { state, is_own: '', type_id }), {
    rows: { coupon_id: 'the coupon a merge or a gift names', site_id: 'the shop it is spent in' },
    rowsBy: COUPON_CARD,
  })
export const couponGiveLog = (page: number, page_size: number, type: 1 | 2) =>
  // a log entry is drawn with whatever it holds
  rowPage<{ list: CouponGiftLogEntry[] }>(request('/coupon/api/couponlog/givelists', { page, page_size, type }), { rows: {} })
/** How many unused coupons the member holds, both kinds together. */
export const memberCouponCount = () => request<number | string>('/coupon/api/coupon/num', {})
