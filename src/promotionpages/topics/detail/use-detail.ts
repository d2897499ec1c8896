// A topic's goods on its own colour under its banner, page by page: the first page replaces, later ones append.
import { ref, shallowRef } from 'vue'
import { useRouteQuery } from '@/core/route-ids'
import { redirectTo } from '@/core/util/nav'
import { getDefaultImage } from '@/core/util/defaults'
import { landPage } from '@/features/member'
import { positiveId } from '@/features/promotion'
import { color } from '@/core/style-values'
import { topicGoodsPage } from '@/api/topic'
import type { PageHandle } from '@/components/refresh-list/page-handle'
import type { TopicGoods } from '@/types/promotion'

export function useTopicDetail() {
  // read at once: the list asks for its first page as it mounts, before the page's load event
  const topicId = ref<number | null>(positiveId(useRouteQuery().topic_id))
  /** the page colour, only ever a colour text */
  const bgColor = ref('')
  const topicAdv = ref('')
  const dataList = shallowRef<TopicGoods[]>([])

  async function getData(h: PageHandle): Promise<void> {
    if (topicId.value === null) return h.endErr('专题信息有误，请返回重新选择')
    const res = await topicGoodsPage({ page: h.num, page_size: h.size, topic_id: topicId.value })
    const list = landPage<TopicGoods>(h, res, () => (dataList.value = []))
    if (!list || !res.data) return
    if (h.num === 1) {
      bgColor.value = color(res.data.bg_color)
      topicAdv.value = typeof res.data.topic_adv === 'string' ? res.data.topic_adv : ''
    }
    dataList.value = h.num === 1 ? list.slice() : dataList.value.concat(list)
  }

  function toGoods(id: unknown): void {
    const pid = positiveId(id)
    if (pid) redirectTo('/promotionpages/topics/goods_detail/goods_detail', { id: pid })
  }
  function imageError(i: number): void {
    dataList.value = dataList.value.map((g, j) => (j === i ? { ...g, sku_image: getDefaultImage().default_goods_img } : g))
  }
  return { topicId, bgColor, topicAdv, dataList, getData, toGoods, imageError }
}
