// The goods the member looked at; a long press shows an entry's delete layer, one entry at a time.
import { ref, shallowRef } from 'vue'
import { isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { createLock } from '@/core/lock'
import { onTokenError } from '@/core/login-gate'
import { redirectTo } from '@/core/util/nav'
import { showToast } from '@/platform/feedback'
import { lacks } from '@/api/_rows'
import { saysUnread } from '@/core/row-unread'
import type { PageHandle } from '@/components/refresh-list/page-handle'
import { landPage } from '@/features/member'
import { browsePage, browseDelete } from '@/api/goodsbrowse'
import type { FootprintEntry } from '@/types/member-traces'

/** `reread`: the list read again from its first page, after a tap on an entry that came without what it rests on. */
export function useFootprint(reread: () => void = () => {}) {
  const goodsList = shallowRef<FootprintEntry[]>([])
  const current = ref(-1)
  const failedPictures = ref(new Set<string>())
  const deleteLock = createLock()

  async function getData(h: PageHandle): Promise<void> {
    const list = landPage(h, await browsePage(h.num, h.size), () => (goodsList.value = []))
    if (!list) return
    if (h.num === 1) current.value = -1
    goodsList.value = h.num === 1 ? list : goodsList.value.concat(list)
  }

  function longPress(index: number): void {
    current.value = index
  }

  function hideLayer(): void {
    current.value = -1
  }

  /** Sends the delete of the entry under the layer; its answer removes the entry with that id, wherever it stands then. */
  function deleteEntry(index: number): Promise<void> {
    const e = goodsList.value[index]
    current.value = -1
    if (!e) return Promise.resolve()
    // an entry kept without its id names nothing to delete: it says why and the list reads again
    if (saysUnread(lacks(e, 'id'), reread)) return Promise.resolve()
    const id = e.id as number | string
    return deleteLock.run(async () => {
      const res = await browseDelete(id)
      if (isSessionEnded(res)) return onTokenError()
      if (!isOk(res)) {
        showToast({ title: failureMessage(res, '删除失败，请稍后重试') })
        return
      }
      goodsList.value = goodsList.value.filter((e) => String(e.id) !== String(id))
    }) as Promise<void>
  }

  function toDetail(e: FootprintEntry): void {
    if (saysUnread(lacks(e, 'sku_id'), reread)) return
    redirectTo('/pages/goods/detail/detail', { sku_id: encodeURIComponent(String(e.sku_id ?? '')) })
  }

  /** A picture that failed shows the default goods picture from then on. */
  function pictureFailed(e: FootprintEntry): void {
    const key = String(e.id)
    if (failedPictures.value.has(key)) return
    failedPictures.value = new Set(failedPictures.value).add(key)
  }

  return { goodsList, current, failedPictures, deleteLock, getData, longPress, hideLayer, deleteEntry, toDetail, pictureFailed }
}
