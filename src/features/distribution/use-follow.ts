// Following a distribution goods from its row: one request per row at a time, the row updated from the answer. A
// row that came without the goods, its shop or its follow says so at the pill and the list reads again.
import { reactive } from 'vue'
import { isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { onTokenError } from '@/core/login-gate'
import { showModal, showToast } from '@/platform/feedback'
import { saysUnread } from '@/core/row-unread'
import { lacks } from '@/api/_rows'
import { fenxiaoFollowAdd, fenxiaoFollowDelete } from '@/api/fenxiao'
import type { FenxiaoGoodsItem } from '@/types/distribution'

/** What a follow names: the goods variant, the goods and its shop. */
export const FOLLOW_NAMES = ['sku_id', 'goods_id', 'site_id'] as const

export function useFollow(back: string, reread: () => void) {
  const busy = reactive(new Set<string>())
  const key = (g: FenxiaoGoodsItem) => String(g.sku_id)

  async function guarded(g: FenxiaoGoodsItem, fn: () => Promise<void>): Promise<void> {
    if (busy.has(key(g))) return
    busy.add(key(g))
    try {
      await fn()
    } finally {
      busy.delete(key(g))
    }
  }

  const followGoods = (g: FenxiaoGoodsItem) =>
    saysUnread(FOLLOW_NAMES.some((f) => lacks(g, f)), reread) ? Promise.resolve() : guarded(g, async () => {
      const res = await fenxiaoFollowAdd(g)
      if (isSessionEnded(res)) return onTokenError(back)
      if (!isOk(res) || !res.data) return showToast({ title: failureMessage(res, '关注失败') })
      g.is_collect = 1
      g.collect_id = res.data
      showToast({ title: '关注成功' })
    })

  /** Asks first; `removed` runs once the follow is gone (the followed-goods page drops the row). */
  const delFollowTip = (g: FenxiaoGoodsItem, removed?: () => void) =>
    saysUnread(lacks(g, 'collect_id'), reread) ? Promise.resolve() : guarded(g, async () => {
      const { confirm } = await showModal({ title: '提示', content: '确定取消关注该商品吗？' })
      if (!confirm) return
      const res = await fenxiaoFollowDelete(g.collect_id)
      if (isSessionEnded(res)) return onTokenError(back)
      if (!isOk(res)) return showToast({ title: failureMessage(res, '取消关注失败') })
      g.is_collect = 0
      g.collect_id = 0
      showToast({ title: '已取消关注' })
      removed?.()
    })

  return { busy, isBusy: (g: FenxiaoGoodsItem) => busy.has(key(g)), followGoods, delFollowTip }
}
