// Service codes and their check-off records.

export interface VerifyPriceLine {
  unit: string
  price: string
}

export interface VerifyItem {
  img: string
  name: string
  num: string
  /** the code's record gives price lines; a records row gives one price */
  price_info: VerifyPriceLine[]
  price: string
}

/** One code as the detail page shows it; `is_verify` 0 while it is open. */
export interface VerifyCodeInfo {
  site_name: string
  item_array: VerifyItem[]
  remark_array: Array<{ title: string; value: string }>
  verify_type_name: string
  is_verify: number
  verifier_name: string
  /** seconds; 0 while open */
  verify_time: number
}

export interface VerifyType {
  name: string
  pickup: string
}

export interface VerifyRecord {
  /** absent when the record came without it: the row opens nothing */
  verify_code?: string
  verify_time: number
  verifier_name: string
  /** absent when the record came without its items */
  item_array?: VerifyItem[]
}
