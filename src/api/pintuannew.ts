// Group buying by teams (pintuan): its goods and one item.
import { request } from '@/core/http/request'
import type { PromotionPage, PromotionQuery } from '@/types/promotion'
import { rowPage, type Row } from './_rows'

export const pintuanGoodsPage = (q: PromotionQuery) => rowPage<PromotionPage>(request('/pintuannew/api/goods/page', { ...q }))
export const pintuanGoodsInfo = (sku_id: number | string, pintuan_id: number | string) =>
  request<Row | null>('/pintuannew/api/goods/info', { sku_id, pintuan_id })
