// Group-buy vouchers of the outside platforms, redeemed at the shop.

export type GroupCodePlatform = 'douyin' | 'meituan'

export interface GroupCodeConfig {
  verify_rule: string
}

export interface GroupCodeVerifyLog {
  id: string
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
  use_times: number
  all_times: number
  verify_time: string
  code: string
}
