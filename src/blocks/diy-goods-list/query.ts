import type { DiyComponentConfig } from '@/types/diy'
import type { GoodsPageQuery as GoodsListBlockQuery } from '@/types/goods'
import { num, siteIdOf } from '@/core/style-values'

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

