// The seckill promotion's goods.
import { request } from '@/core/http/request'
import type { PromotionPage, PromotionQuery } from '@/types/promotion'
import { rowPage } from './_rows'

export const seckillGoodsPage = (q: PromotionQuery) => rowPage<PromotionPage>(request('/seckill/api/goods/page', { ...q }))
