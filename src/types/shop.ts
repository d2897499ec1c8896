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
