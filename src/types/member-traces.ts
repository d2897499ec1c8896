// The member's traces in the mall: followed goods and shops, and the goods they looked at.
import type { GoodsSku } from './goods'
type Num = number | string

/** A followed goods entry, handed whole to the goods card; its price lines carry `unit` and `discount_price`. */
export type CollectedGoods = GoodsSku

export interface FollowedShop {
  site_id?: Num
  logo?: string
  site_name?: string
  composite_score?: Num
  sub_num?: Num
  seo_description?: string
  [k: string]: unknown
}

export interface FootprintEntry {
  id?: Num
  sku_id?: Num
  sku_image?: string
  source?: Num
  goods_name?: string
  discount_price?: Num
  [k: string]: unknown
}
