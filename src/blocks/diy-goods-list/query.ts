import type { DiyComponentConfig } from '@/types/diy'
import type { GoodsPageQuery as GoodsListBlockQuery } from '@/types/goods'
import { num, siteIdOf } from '@/core/style-values'
import { UNREAD_ID_TEXT } from '@/core/states'

/** The one request of the block, from its configuration. */
export function blockQuery(v: DiyComponentConfig, siteId: unknown): GoodsListBlockQuery {
  const q: GoodsListBlockQuery = { page: 1, page_size: Math.max(0, Math.floor(num(v.goodsCount, 0))), site_id: siteIdOf(siteId) }
  if (v.sources === 'diy') q.goods_id_arr = (Array.isArray(v.goodsId) ? v.goodsId : []).map((x: unknown) => String(x)).join(',')
  else {
    q.category_id = v.categoryId ?? 0
    q.category_level = 1
  }
  return q
}


/** What a card says on tap when its goods holds no shop to open: a platform goods sold by no shop (0), or none read. */
export const NO_SHOP_TEXT = '该商品暂无店铺'

/** The storefront a card opens, or why it opens none: the shop is the goods' own, a positive whole site id. */
export function cardShop(siteId: unknown): { site: number } | { why: string } {
  const site = siteIdOf(siteId)
  if (site) return { site }
  return { why: siteId === 0 || siteId === '0' ? NO_SHOP_TEXT : UNREAD_ID_TEXT }
}
