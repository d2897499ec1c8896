// A promotion block's goods: one request when the block is created; a failure or nothing leaves the block empty.
import { onMounted, ref } from 'vue'
import { listOf } from '@/api/_rows'
import { bargainGoodsPage } from '@/api/bargain'
import { seckillGoodsPage } from '@/api/seckill'
import { pintuanGoodsPage } from '@/api/pintuannew'
import { groupbuyGoodsPage } from '@/api/groupbuy'
import { fenxiaoGoodsPage } from '@/api/fenxiao'
import { wholesaleGoodsPage } from '@/api/wholesale'
import type { GoodsSku } from '@/types/goods'
import { siteIdOf } from '@/core/style-values'

const PAGES = {
  bargain: bargainGoodsPage,
  seckill: seckillGoodsPage,
  pintuan: pintuanGoodsPage,
  groupbuy: groupbuyGoodsPage,
  fenxiao: fenxiaoGoodsPage,
  wholesale: wholesaleGoodsPage,
} as const

export type PromotionKind = keyof typeof PAGES

export function usePromotionGoods(kind: PromotionKind, siteId: () => unknown, pageSize = 10) {
  const list = ref<GoodsSku[]>([])
  const timeText = ref('')
  onMounted(async () => {
    const res = await PAGES[kind]({ page: 1, page_size: pageSize, site_id: siteIdOf(siteId()) })
    list.value = listOf<GoodsSku>(res)
    const t = res.data?.time_text
    timeText.value = typeof t === 'string' ? t : ''
  })
  return { list, timeText }
}
