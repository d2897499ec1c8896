// A promotion block's goods: one request when the block is created; a failure or nothing leaves the block empty.
import { onMounted, ref } from 'vue'
import { getPromotionGoods, listOf, type PromotionKind } from '@/api/promotion-goods'
import type { GoodsSku } from '@/types/goods'
import { siteIdOf } from './style'

export function usePromotionGoods(kind: PromotionKind, siteId: () => unknown, pageSize = 10) {
  const list = ref<GoodsSku[]>([])
  const timeText = ref('')
  onMounted(async () => {
    const res = await getPromotionGoods(kind, siteIdOf(siteId()), pageSize)
    list.value = listOf<GoodsSku>(res as any)
    const t = (res.data as any)?.time_text
    timeText.value = typeof t === 'string' ? t : ''
  })
  return { list, timeText }
}
