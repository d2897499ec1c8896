// The home page's pop-up record.
export interface IndexPopEntry {
  eject_type?: number | string
  member_id?: number | string
  pop_type?: number | string
  pop_img?: string
  pop_url?: string
  img_position?: string
  /**
   * Sizes may be text or absent: convert with Number before arithmetic, since '10' + 5 gives
   * '105', and supply a default first, as Number(undefined) is NaN.
   */
  img_width?: number | string
  img_height?: number | string
  pop_width?: number | string
  pop_height?: number | string
  pop_index?: number | string
  coupon_type?: string
  coupon_discount?: number | string
  coupon_coupon_money?: number | string
  coupon_use_scenario?: number | string
  coupon_platformcoupon_mode?: number | string
  coupon_coupon_at_least?: number | string
  coupon_end_time?: string
}
