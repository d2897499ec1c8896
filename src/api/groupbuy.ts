// Group buying: its goods and one item.
import { request } from '@/core/http/request'
import type { PromotionPage, PromotionQuery } from '@/types/promotion'
import { rowPage, type Row } from './_rows'

export const groupbuyGoodsPage = (q: PromotionQuery) => rowPage<PromotionPage>(request('/groupbuy/api/goods/page', { ...q }))
export const groupbuyGoodsInfo = (sku_id: number | string, id: number | string) => request<Row | null>('/groupbuy/api/goods/info', { sku_id, id })
