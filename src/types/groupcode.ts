// Group-buy vouchers of the outside platforms, redeemed at the shop.

export type GroupCodePlatform = 'douyin' | 'meituan'

export interface GroupCodeConfig {
  verify_rule: string
}

export interface GroupCodeVerifyLog {
  /** absent when the record came without it: the row opens nothing */
  id?: string
  code: string
  platform: string
  /** 1 a group-buy voucher, 3 a multi-use card */
  type: number
  verify_time: string
}

export interface GroupCodeVerifyDetail {
  platform: string
  platform_shop_name: string
  product_name: string
  /** cents */
  sale_price: number
  /** cents */
  original_price: number
  type: number
  /** uses made so far (kind 3); absent when the record does not carry it */
  use_times?: number
  /** uses the voucher holds (kind 3); absent when the record does not carry it */
  all_times?: number
  verify_time: string
  code: string
}
