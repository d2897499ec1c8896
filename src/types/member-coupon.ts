// Coupons the member holds, grouped by type, and the log of coupons given and received.
type Num = number | string

/** One held coupon, shop or platform; numbers and flags may arrive as numeric texts. */
export interface MemberCoupon {
  coupon_id?: Num
  coupon_type_id?: Num
  coupon_name?: string
  site_id?: Num
  site_name?: string
  goods_type?: Num
  platformcoupon_id?: Num
  platformcoupon_type_id?: Num
  platformcoupon_name?: string
  use_scenario?: Num
  platformcoupon_mode?: Num
  money?: Num
  discount?: Num
  discount_limit?: Num
  at_least?: Num
  validity_type?: Num
  fixed_term?: Num
  end_time?: Num
  get_type?: Num
  is_give?: Num
  is_merge?: Num
  checked?: boolean | Num
  /** log rows: 1 not yet used */
  state?: Num
  [k: string]: unknown
}

/** One coupon type the member holds in the chosen status. */
export interface MemberCouponGroup {
  coupon_name?: string
  platformcoupon_name?: string
  site_name?: string
  validity_type?: Num
  fixed_term?: Num
  end_time?: Num
  nums?: Num
  coupon_type_id?: Num
  platformcoupon_type_id?: Num
  [k: string]: unknown
}

/** A row of the gift log: a platform coupon and the other member. */
export interface CouponGiftLogEntry extends MemberCoupon {
  realname?: string
  mobile?: string
}

/** What the gifting page reads of the coupon to give. */
export interface CouponGiftInfo {
  coupon_name?: string
  coupon_num?: Num
}
