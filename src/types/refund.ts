// After-sale records as the back end sends them.
export interface RefundAction {
  event: string
  title: string
}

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
