// The bargain promotion's goods.
import { request } from '@/core/http/request'
import type { PromotionPage, PromotionQuery } from '@/types/promotion'
import { rowPage } from './_rows'

export const bargainGoodsPage = (q: PromotionQuery) => rowPage<PromotionPage>(request('/bargain/api/goods/page', { ...q }))
