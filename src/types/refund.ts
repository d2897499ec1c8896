// After-sale records: refunds and platform complaints.
export interface RefundMoneyData {
  /**
   * Each currency is optional and may be text; a missing one is undefined and must not enter a sum
   * unconverted.
   */
  balance?: number | string
  point?: number | string
  red_point?: number | string
  dalquen_ticket?: number | string
}

export interface RefundData {
  /**
   * Entries may be numbers or texts, and `includes` compares strictly: ["1"].includes(1) is false.
   * Normalise them before looking for a type.
   */
  refund_type: Array<number | string>
  order_goods_info: { sku_name?: string; sku_image?: string; source?: number | string; [k: string]: unknown }
  refund_money_data: RefundMoneyData
  refund_reason_type: string[]
  resultCode?: number | string
  msg?: string
  [k: string]: unknown
}

export interface RefundApply {
  order_goods_id: string | number
  /**
   * Limited to the numeric literals 1 and 2, while the offered types in `RefundData` may be text.
   * An offered "2" has to become the number 2 before it is sent.
   */
  refund_type: 1 | 2
  refund_reason: string
  refund_remark: string
  /** Ordinary page only: the cash asked back, never above the refundable cash. */
  refund_apply_money?: string
}

export interface RefundAction {
  /**
   * The key here is `event`, where an order's button uses `action`; the two button lists share
   * `title` but are not interchangeable.
   */
  event: string
  title: string
}

export interface RefundLogEntry {
  action_way: number | string
  action_time: number | string
  action: string
}

export interface RefundDetail {
  order_goods_id: number | string
  order_id?: number | string
  site_id?: number | string
  sku_name?: string
  sku_image?: string
  source?: number | string
  refund_status?: number | string
  refund_status_name?: string
  refund_refuse_reason?: string
  shop_address?: string
  refund_type?: number | string
  refund_reason?: string
  refund_apply_money?: number | string
  total_point?: number | string
  total_red_point?: number | string
  total_dalquen_ticket?: number | string
  refund_no?: string
  refund_action_time?: number | string
  refund_time?: number | string
  /**
   * Required on the detail, though possibly empty, but optional on `RefundLine`; code shared by
   * both has to allow for its absence.
   */
  refund_action: RefundAction[]
  /**
   * Left `unknown`, unlike the typed `complain_action` list of `ComplainDetail`, so narrow it
   * before reading.
   */
  complain_action?: unknown
  refund_log_list?: RefundLogEntry[]
  [k: string]: unknown
}

/**
 * All four text fields are required, so a form without a remark or freight passes an empty text
 * instead of leaving the key out.
 */
export interface ReturnShipment {
  order_goods_id: string | number
  refund_delivery_name: string
  refund_delivery_no: string
  after_sale_freight_money: string
  refund_delivery_remark: string
}

/**
 * The order types re-export this record, so a change here also reaches code that imports it from
 * there.
 */
export interface RefundLine {
  order_goods_id: number | string
  site_id?: number | string
  site_name?: string
  sku_name?: string
  sku_image?: string
  source?: number | string
  refund_type?: number | string
  refund_status?: number | string
  refund_status_name?: string
  refund_apply_money?: number | string
  total_point?: number | string
  total_red_point?: number | string
  total_dalquen_ticket?: number | string
  refund_action?: RefundAction[]
  [k: string]: unknown
}

export interface ComplainData {
  complain_info?: unknown
  /**
   * The three point currencies sit inside this object, while `refund_money` stands beside it; a
   * full display of the sum reads both levels.
   */
  order_goods_info: {
    order_goods_id?: number | string
    sku_name?: string
    sku_image?: string
    source?: number | string
    total_point?: number | string
    total_red_point?: number | string
    total_dalquen_ticket?: number | string
    [k: string]: unknown
  }
  refund_money?: number | string
  refund_reason_type: string[]
}

export interface ComplainDetail {
  order_goods_id?: number | string
  order_id?: number | string
  site_id?: number | string
  sku_name?: string
  sku_image?: string
  source?: number | string
  complain_status?: number | string
  complain_status_name?: string
  complain_refuse_reason?: string
  complain_reason?: string
  complain_no?: string
  complain_apply_money?: number | string
  total_point?: number | string
  total_red_point?: number | string
  total_dalquen_ticket?: number | string
  complain_apply_time?: number | string
  complain_time?: number | string
  complain_action?: RefundAction[]
  /**
   * Uses the same entry type as the refund detail, so one log view can serve both records.
   */
  refund_log_list?: RefundLogEntry[]
  [k: string]: unknown
}

export interface ComplainApply {
  order_goods_id: number | string
  complain_reason: string
  complain_remark: string
  /** stored picture addresses joined by "," */
  complain_images: string
}
