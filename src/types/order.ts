// Order records as the back end sends them.
export type Flag = number | string | boolean | null | undefined

export interface OrderGoodsLine {
  order_goods_id: number
  sku_id: number
  sku_name: string
  sku_spec_format?: string
  sku_image: string
  source?: number
  /**
   * Count and amounts may be text: "2" + 1 gives "21", so convert before adding.
   */
  num: number | string
  price?: number | string
  point?: number | string
  red_point?: number | string
  dalquen_ticket?: number | string
  price_info?: Array<{ unit: string; price: number | string }>
  /**
   * A `Flag` sent as the text "0" is truthy in JavaScript, while the number 0, "", null and
   * undefined are falsy. Convert it with `Number` or compare values before branching.
   */
  is_present?: Flag
  verifier_id?: number | string
  verifier_name?: string
  withdrawal_time?: string
  refund_status?: number | string
  /** the supply mall's after-sale case number */
  after_sale_new_no?: string
}

export interface OrderAction {
  action: string
  title: string
}

/**
 * `order_id` is the sole required field. Everything else, the goods lines and the actions
 * included, needs a fallback when a row omits it.
 */
export interface OrderRecord {
  order_id: number
  order_no?: string
  out_trade_no?: string
  site_id?: number
  site_name?: string
  order_type?: number | string
  order_status?: number | string
  order_status_name?: string
  order_goods?: OrderGoodsLine[]
  action?: OrderAction[]
  is_evaluate?: Flag
  evaluate_status?: number | string
  is_enable_refund?: Flag
  delivery_type?: string
  delivery_type_name?: string
  express_info?: string
  is_virtual?: Flag
  goods_money?: number | string
  goods_point?: number | string
  goods_red_point?: number | string
  // detail fields
  pay_money?: number | string
  pay_status?: number | string
  pay_type_name?: string
  /**
   * The times of this record are plain numbers, unlike the amounts and states around them, which
   * may also be text.
   */
  pay_time?: number
  create_time?: number
  close_time?: number
  buyer_message?: string
  promotion_type_name?: string
  invoice_money?: number | string
  adjust_money?: number | string
  promotion_money?: number | string
  coupon_money?: number | string
  platform_coupon_total_money?: number | string
  balance_money?: number | string
  take_delivery_execute_time?: number
  name?: string
  mobile?: string
  telephone?: string
  address?: string
  full_address?: string
  latitude?: number | string
  longitude?: number | string
  province_id?: number | string
  city_id?: number | string
  district_id?: number | string
  community_id?: number | string
  source?: number | string
  virtual_code?: string
  /**
   * Null, absent and an object are all possible here, so read the inner fields through optional
   * chaining.
   */
  virtual_goods?: { is_veirfy?: Flag; verify_time?: number } | null
  virtualgoods?: string
  delivery_store_info?: string
  is_px_refund?: Flag
  dh_price?: number | string
  dh_timeout?: number | string
  dh_money?: number | string
  dh_status?: number | string
  dh_exhibition?: number | string
  is_pay_password?: number | string
  phone_inspect?: string
  /**
   * Text and list both have `length` and indexes, so a wrong guess fails silently: index 0 of
   * "a.png" is "a", not a picture. Use `Array.isArray` before looping; the same holds for
   * `user_img`.
   */
  inspect_img?: string | string[]
  user_img?: string | string[]
  token?: string
  /**
   * The index signature makes a mistyped field name compile and yield `unknown`, so the compiler
   * does not catch typos when reading this record.
   */
  [k: string]: unknown
}

/**
 * A missing count is undefined, not 0; adding it to a number gives NaN, so default each one before
 * summing.
 */
export interface OrderCounts {
  waitpay?: number
  waitsend?: number
  waitconfirm?: number
  waitrate?: number
  refunding?: number
}

// After-sale rows are the refund family's own record.
export type { RefundLine } from './refund'

export interface DhAcceptance {
  order_id: number | string
  phone_inspect?: string
  /**
   * Text here, while the order record allows a list as well; a list taken from there has to be
   * turned into one text before it fits.
   */
  inspect_img?: string
  pay_password?: string
  is_balance?: number
}

export interface OrderPackage {
  package_name: string
  goods_list: Array<{ sku_id: number; sku_image: string; source?: number; sku_name: string; num: number | string }>
  delivery_no?: string
  express_company_name?: string
  express_company_image?: string
  /**
   * Nothing in the type links `success` to `list` or `reason`: a successful trace may still lack
   * its list, and a failed one its reason. Check the part you read.
   */
  trace?: { success?: boolean; map_url?: string; list?: Array<{ remark: string; datetime: string }>; reason?: string }
}

export interface PickupStore {
  store_name?: string
  address?: string
  full_address?: string
  telephone?: string
  open_date?: string
  [k: string]: unknown
}

/** The fixed buttons of an order row. */
export type RowButton = 'again' | 'refund' | 'viewRefund' | 'urge' | 'address' | 'delete' | 'evaluate' | 'use'
