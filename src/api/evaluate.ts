// Buyers' evaluations of a goods item (read only).
import { request, type ApiResponse } from '@/core/http/request'

export interface GoodsEvaluation {
  evaluate_id: number
  goods_id: number
  member_name: string
  member_headimg: string
  is_own?: number
  sku_name?: string
  scores?: number | string
  content: string
  images: string
  create_time: number | string
  shop_deliverycredit?: number | string
  shop_desccredit?: number | string
  shop_servicecredit?: number | string
  shop_avatar?: string
  shop_name?: string
  address?: string
  sku_image?: string
  sku_price?: string
  market_price?: string
  [k: string]: unknown
}

export function getEvaluatePage(q: { page: number; page_size: number; goods_id: number | string }): Promise<ApiResponse<{ list: GoodsEvaluation[]; count?: number }>> {
  return request('/api/goodsevaluate/page', { ...q, evaluate_id: '' })
}

export function getEvaluateDetail(goodsId: number | string, evaluateId: number | string): Promise<ApiResponse<{ list: GoodsEvaluation[] }>> {
  return request('/api/goodsevaluate/page', { goods_id: goodsId, evaluate_id: evaluateId })
}
