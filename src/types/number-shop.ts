// Records of the number shop: numbers on sale, number orders, top-ups and the shop's configuration.

export interface HighlightRange {
  start: number
  len: number
}
export interface HighlightRun {
  text: string
  high: boolean
}

/** A special number on sale. */
export interface PrettyNumber {
  id: number | string
  phone: string
  province?: string
  city?: string
  network?: string
  package_id?: number | string
  level_desc?: string
  sale_price_yuan: string | number
  /** list price in fen */
  original_price?: number | string
  highlight?: HighlightRange[]
}

export interface NumberSearchPage {
  list: PrettyNumber[]
  page_count?: number | string
}

/** A number order as the order list and the shop home's banner read it. */
export interface PrettyNumberOrder {
  id?: number | string
  order_no?: string
  status_text?: string
  phone: string
  price?: string | number
  real_name?: string
  contact_phone?: string
  create_time_text?: string
  remaining_seconds?: number | string
  pay_trade_no?: string
  presub_url?: string
  tracking_no?: string
  order_close_time?: string
}

export interface NumberOrderPage {
  list: PrettyNumberOrder[]
  page_count?: number | string
  order_close_time?: string
}

export interface NumberConfig {
  product_config?: string
  enable_map?: number | string | boolean
  package_detail?: string
}

export interface CityLookup {
  province?: string
  city?: string | unknown[]
  district?: string
}

/** Province, city and district names of a place. */
export interface NumberPlace {
  prevince: string
  city: string
  area: string
}

export interface NumberOrderCreate {
  premium_id: number | string
  real_name: string
  id_number: string
  contact_phone: string
  province: string
  city: string
  district: string
  address: string
}

/** What the payment page shows of a new order: never the identity number. */
export interface NumberOrderView {
  out_trade_no: string
  buy_phone: string
  price: string
  name: string
  phone: string
  city: string
  address: string
}

export type RechargeOption = Record<string, unknown>

export interface RechargeRecord {
  phone?: string
  amount: string | number
  create_time_text?: string
  status_text?: string
}
export interface RechargeRecordPage {
  list: RechargeRecord[]
  page_count?: number | string
}
