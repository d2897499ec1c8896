// An order's evaluation: the lines to rate and what is sent.
export interface EvaluateGoodsLine {
  order_goods_id: number | string
  goods_id?: number | string
  sku_id?: number | string
  sku_name?: string
  sku_image?: string
  source?: number | string
  price?: number | string
  num?: number | string
  [k: string]: unknown
}

export interface EvaluateOrderInfo {
  order_id: number | string
  order_no?: string
  order_type?: number | string
  site_id?: number | string
  site_name?: string
  /** 0 not evaluated yet; 1 evaluated once (follow-up mode) */
  evaluate_status?: number | string
  order_goods: EvaluateGoodsLine[]
}

export interface EvaluateSubmit {
  order_id: number | string
  /** JSON text: one entry per line */
  goods_evaluate: string
  is_anonymous?: 0 | 1
  member_name?: string
  member_headimg?: string
  shop_deliverycredit?: number
  shop_desccredit?: number
  shop_servicecredit?: number
}
