// Cart records as the back end sends them.
import type { MoneyInput } from '@/core/money'
import type { PriceLine } from '@/core/image'

/**
 * Ids, counts and flags may be numbers or text; "2" + 1 gives "21", so convert before adding.
 */
type Num = number | string

export interface RegionRecord {
  province_id?: Num
  city_id?: Num
  district_id?: Num
  community_id?: Num
  full_address?: string
  [k: string]: unknown
}

/** One line of `/api/cart/lists`: the SKU's fields plus the cart's own. */
export interface CartLine {
  cart_id: Num
  sku_id: Num
  num: Num
  site_id?: Num
  site_name?: string
  sku_name?: string
  sku_image?: string
  source?: Num
  source_sku_id?: Num
  price_pattern?: string
  balance?: MoneyInput
  discount_price?: MoneyInput
  discount_balance?: MoneyInput
  discount_point?: MoneyInput
  discount_red_point?: MoneyInput
  discount_blue_point?: MoneyInput
  discount_dalquen_ticket?: MoneyInput
  ded_consume_money?: MoneyInput
  stock?: Num
  min_buy?: Num
  max_buy?: Num
  limit_num?: Num
  goods_state?: Num
  verify_state?: Num
  shop_status?: Num
  verifier_id?: Num
  verifier_name?: string
  withdrawal_time?: string
  /**
   * Optional: a line without it reads as undefined, which a plain truth test takes as unchecked.
   */
  checked?: boolean
  show_price_info?: PriceLine[]
  repertorySta?: string
  repertoryChecked?: string
  /**
   * Undeclared fields stay readable as unknown, so a misspelt field name can compile too and give
   * undefined at run time.
   */
  [k: string]: unknown
}
