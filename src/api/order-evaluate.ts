// Order evaluation: the order's lines to rate, the first evaluation and the follow-up.
import { request } from '@/core/http/request'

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

export const getEvaluateOrder = (order_id: number | string) => request<EvaluateOrderInfo>('/api/orderevaluate/info', { order_id })
export const addEvaluate = (body: EvaluateSubmit) => request('/api/orderevaluate/add', { ...body })
export const againEvaluate = (body: EvaluateSubmit) => request('/api/orderevaluate/again', { ...body })
export const getMemberInfo = () => request<{ nickname?: string; username?: string; headimg?: string }>('/api/member/info')
