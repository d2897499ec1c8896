// Wholesale: its goods and the wholesale cart's count.
import { request } from '@/core/http/request'
import type { PromotionPage, PromotionQuery } from '@/types/promotion'
import { rowPage } from './_rows'

export const wholesaleGoodsPage = (q: PromotionQuery) => rowPage<PromotionPage>(request('/wholesale/api/goods/page', { ...q }))
export const getWholeSaleCount = () => request<number>('/api/wholesale/cartcount', {})
