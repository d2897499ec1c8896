// Records of the consumption pension; amounts are yuan texts shown as sent.
type Amount = number | string

export interface PensionInfo {
  /**
   * All members are optional, so an empty object is a valid answer and each amount needs a
   * fallback for display.
   */
  uid?: number
  real_status?: number
  pension_money?: Amount
  yg_pension_money?: Amount
  js_pension_money?: Amount
  zx_pension_money?: Amount
  join_time?: string
  birthday60?: string
}

export interface PensionStatics {
  all_order_num?: Amount
  all_nosettle_order_money?: Amount
  all_settle_order_money?: Amount
  jd_order_num?: Amount
  jd_settle_order_num?: Amount
  jd_nosettle_order_num?: Amount
}

export interface PensionOrder {
  id: number | string
  type_img?: string
  create_time?: string
  order_img?: string
  order_name?: string
  pension_money?: Amount
  order_money?: Amount
  order_no?: string
  /**
   * May be a number or a text, whereas `create_time` above is text, so the two cannot share a
   * formatter that expects one form.
   */
  receipt_time?: Amount
  order_status?: number | string
  order_status_name?: string
  order_msg?: string
}

export interface PensionSettlement {
  id?: number | string
  order_no?: string
  pension: Amount
  /**
   * Unlike the order's `create_time`, this one may also be a number.
   */
  create_time?: number | string
  rz_status_name?: string
}
