// Recommended goods ("you may like"), page by page.
import { request } from '@/core/http/request'
import type { GoodsSku } from '@/types/goods'

export const PATH_GOODS_RECOMMEND = '/api/goodssku/recommend'

export interface GoodsPage {
  list?: GoodsSku[]
  count?: number | string
  page_count?: number
}

export const getGoodsRecommend = (page: number, page_size: number) => request<GoodsPage>(PATH_GOODS_RECOMMEND, { page, page_size })
