// Goods lists of the promotion blocks, one back-end module each (bargain, seckill, pintuan, groupbuy, fenxiao, wholesale).
import { request, type ApiResponse } from '@/core/http/request'
import type { GoodsSku } from '@/types/goods'

export interface PromotionPage<T = GoodsSku> {
  list?: T[]
  count?: number
  /** flash sales and wholesale: the time text of the header */
  time_text?: string
}

export const PROMOTION_PATHS = {
  bargain: '/bargain/api/goods/page',
  seckill: '/seckill/api/goods/page',
  pintuan: '/pintuannew/api/goods/page',
  groupbuy: '/groupbuy/api/goods/page',
  fenxiao: '/fenxiao/api/goods/page',
  wholesale: '/wholesale/api/goods/page',
} as const

export type PromotionKind = keyof typeof PROMOTION_PATHS

/** First page of a promotion's goods for a shop (0 = the platform). */
export function getPromotionGoods(kind: PromotionKind, site_id: number, page_size = 10): Promise<ApiResponse<PromotionPage>> {
  return request(PROMOTION_PATHS[kind], { page: 1, page_size, site_id })
}

/** The list of an answer, or an empty list for any failure. */
export function listOf<T>(res: ApiResponse<{ list?: T[] } | T[] | null | undefined>): T[] {
  if (Number(res.code) < 0 || !res.data) return []
  const d: any = res.data
  const list = Array.isArray(d) ? d : d.list
  return Array.isArray(list) ? (list.filter((x: unknown) => !!x && typeof x === "object") as T[]) : []
}

export const PATH_FENXIAO_WORDS = '/fenxiao/api/config/words'

/** The distribution wording (`concept` names the distribution area); a failure leaves the default. */
export const getFenxiaoWords = () => request<{ concept?: string; [k: string]: unknown }>(PATH_FENXIAO_WORDS, {})
