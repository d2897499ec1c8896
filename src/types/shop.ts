// Shops, their stores and pickup points.
export interface ShopInfo {
  site_id?: number
  site_name?: string
  avatar?: string
  shop_desccredit?: string | number
  shop_servicecredit?: string | number
  shop_deliverycredit?: string | number
  sub_num?: number | string
  [k: string]: unknown
}

export interface StoreRecord {
  store_id?: number
  site_id?: number
  store_name?: string
  store_image?: string
  open_date?: string
  address?: string
  telphone?: string
  site_name?: string
  full_address?: string
  latitude?: number | string
  longitude?: number | string
  [k: string]: unknown
}

/** A shop of the club list (`/api/shop/getclub`). */
export interface ClubShop {
  site_id: number | string
  site_name?: string
  shop_cover?: string
  [k: string]: unknown
}

export interface PickupShop {
  site_id: number
  site_name: string
  category_name?: string
  trade_week?: string
  trade_time?: string
  mobile?: string
  full_address?: string
  is_default?: number
}

/** One industry of the shop lists. */
export interface ShopIndustry {
  category_id: number | string
  category_name: string
}

/** A shop row of the shop street and its variants. */
export interface StreetShop {
  site_id: number | string
  site_name?: string
  source?: number | string
  avatar?: string
  juli?: number | string
  full_address?: string
  package?: string
  stars_img?: string
  stars_num?: number | string
  category_name?: string
  sub_num?: number | string
  [k: string]: unknown
}

/** A shop card of the store list by industry, with up to three of its goods. */
export interface IndustryShop {
  site_id: number | string
  site_name?: string
  source?: number | string
  logo?: string
  goods_list?: Array<{ sku_id?: number | string; sku_image?: string; price?: string | number }>
  [k: string]: unknown
}

/** A goods line of the brand owners' direct store. */
export interface DirectGoods {
  goods_id?: number | string
  sku_id: number | string
  goods_name?: string
  site_name?: string
  sku_image?: string
  promotion_type?: number | string
  price?: string | number
  member_price?: string | number
  discount_price?: string | number
  show_price_info?: Array<{ unit?: string; show_price?: string | number; [k: string]: unknown }>
  price_pattern?: string
  ded_consume_money?: string | number
  sale_num?: number | string
  [k: string]: unknown
}

/** One entry of a shop's category tree (`/api/shopgoodscategory/tree`). */
export interface ShopGoodsCategory {
  category_id: number | string
  category_name?: string
  image?: string
  goods_num?: number | string
  level?: number | string
  child_list?: ShopGoodsCategory[]
  [k: string]: unknown
}

/** A goods line of a storefront pane; the shop cart writes `num` and `cart_id` into it. */
export interface ShopGoodsLine {
  sku_id: number | string
  goods_id?: number | string
  site_id?: number | string
  goods_name?: string
  sku_image?: string
  num?: number
  cart_id?: number | string
  [k: string]: unknown
}
