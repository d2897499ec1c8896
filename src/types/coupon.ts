// Coupon types on offer, shop and platform.
export interface CouponOffer {
  coupon_type_id?: number
  platformcoupon_type_id?: number
  coupon_name?: string
  platformcoupon_name?: string
  site_id?: number
  site_name?: string
  type?: string
  discount?: string | number
  money?: string | number
  platformcoupon_mode?: number
  at_least?: string | number
  discount_limit?: string
  validity_type?: number
  fixed_term?: number
  end_time?: number
  goods_type?: number
  use_scenario?: number
  /** 0 claimable, 1 and 2 already held */
  useState: 0 | 1 | 2
  [k: string]: unknown
}

export type Paged<T> = { list: T[]; count: number }

/** What a claim answers; a refusal may carry `useState` 2 when the coupon can no longer be claimed. */
export interface CouponClaim {
  useState?: number
  is_exist?: number
}

/** A coupon of the page builder's strip, shop or platform. */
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
