// A promotion block's goods: one request when the block is created. No goods leaves the block empty; an answer
// not understood or refused leaves the block's failure with "重新加载" in its place.
import { onMounted, ref } from 'vue'
import { listOf } from '@/api/_rows'
import { bargainGoodsPage } from '@/api/bargain'
import { seckillGoodsPage } from '@/api/seckill'
import { pintuanGoodsPage } from '@/api/pintuannew'
import { groupbuyGoodsPage, GROUPBUY_BLOCK_CARD, GROUPBUY_BLOCK_CARD_BY } from '@/api/groupbuy'
import { fenxiaoGoodsPage } from '@/api/fenxiao'
import { wholesaleGoodsPage } from '@/api/wholesale'
import type { GoodsSku } from '@/types/goods'
import { siteIdOf } from '@/core/style-values'
import { outcomeOf, useLoadState } from '@/core/load-state'

const PAGES = {
  bargain: bargainGoodsPage,
  seckill: seckillGoodsPage,
  pintuan: pintuanGoodsPage,
  groupbuy: (q: Parameters<typeof groupbuyGoodsPage>[0]) => groupbuyGoodsPage(q, GROUPBUY_BLOCK_CARD, GROUPBUY_BLOCK_CARD_BY),
  fenxiao: fenxiaoGoodsPage,
  wholesale: wholesaleGoodsPage,
} as const

export type PromotionKind = keyof typeof PAGES

export function usePromotionGoods(kind: PromotionKind, siteId: () => unknown, pageSize = 10) {
  const list = ref<GoodsSku[]>([])
  const timeText = ref('')
  const load = useLoadState()
  const fetchGoods = () =>
    load.run(async () => {
      const res = await PAGES[kind]({ page: 1, page_size: pageSize, site_id: siteIdOf(siteId()) })
      list.value = listOf<GoodsSku>(res)
      const t = res.data?.time_text
      timeText.value = typeof t === 'string' ? t : ''
      return outcomeOf(res)
    })
  onMounted(fetchGoods)
  return { list, timeText, load }
}
