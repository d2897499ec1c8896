// Hair-wash records: the member's current or latest order, and a row of the wash history.

export interface WashOrderInfo {
  hair_status?: number | string | null
  machine_code?: string
  machine_mode_name?: string
  machine_strength_name?: string
  hair_length_name?: string
  surplus_time?: number | string
  pause_all_time?: number | string
  pause_surplus_time?: number | string
  out_trade_no?: string
  over_time?: number | string
  over_desc?: string
}

export interface WashHistoryRow {
  order_no?: string
  machine_mode_name?: string
  machine_strength_name?: string
  hair_length_name?: string
  order_money: string | number
  is_coupon?: number | string | boolean
  coupon_money?: string | number
  create_time?: string
}

export interface WashHistoryPage {
  list: WashHistoryRow[]
  page_count?: number | string
}
