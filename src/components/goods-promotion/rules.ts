// Which other promotions a goods page lists, and the page each opens.
import type { GoodsPromotionEntry } from './types'

const PAGES: Record<string, { route: string; key: string; from: keyof GoodsPromotionEntry }> = {
  discount: { route: '/pages/goods/detail/detail', key: 'sku_id', from: 'sku_id' },
  groupbuy: { route: '/promotionpages/groupbuy/detail/detail', key: 'id', from: 'groupbuy_id' },
  pintuan: { route: '/promotionpages/pintuan/detail/detail', key: 'id', from: 'id' },
  seckill: { route: '/promotionpages/seckill/detail/detail', key: 'id', from: 'id' },
  topic: { route: '/promotionpages/topics/goods_detail/goods_detail', key: 'id', from: 'id' },
}

export interface PromotionLine {
  name: string
  /** the page to open, none for a type without a page or without its id */
  url: string | null
}

/** The entries other than the page's own type, in list order, each with its link. */
export function promotionLines(list: unknown, own: string): PromotionLine[] {
  const rows = (Array.isArray(list) ? list : []).filter((e): e is GoodsPromotionEntry => !!e && typeof e === 'object')
  return rows
    .filter((e) => e.promotion_type !== own)
    .map((e) => {
      const page = PAGES[e.promotion_type]
      const id = page ? e[page.from] : undefined
      const has = id !== undefined && id !== null && String(id) !== ''
      return { name: String(e.promotion_name ?? ''), url: page && has ? `${page.route}?${page.key}=${encodeURIComponent(String(id))}` : null }
    })
}
