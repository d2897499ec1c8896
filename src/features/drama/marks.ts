// The member's marks (watch history and collections): the paging machine over a mark list, and the removal of
// one collection, one request per episode at a time.
import type { ApiResponse } from '@/core/http/request'
import type { PlayletMark, PlayletPage } from '@/types/drama'
import { isOk, failureMessage } from '@/core/http/result'
import { usePagination } from '@/core/pagination'
import { showToast } from '@/platform/feedback'
import { addPlayletVideoCollect } from '@/api/playlet'
import type { PageFields } from '@/api/playlet'
import { lacks } from '@/api/_rows'
import { saysUnread } from '@/core/row-unread'
import { openPlayer } from './routes'

/** The one paged-list machine over a mark list (10 a page): its `content` and total are the page's `list` and `count`. */
export function useMarkPages(fetch: (f: PageFields) => Promise<ApiResponse<PlayletPage<PlayletMark>>>) {
  const p = usePagination<PlayletMark>({
    getList: async () => {
      const res = await fetch({ page: p.page, page_size: p.size })
      return isOk(res) ? { code: 0, data: { content: res.data.list, totalElements: res.data.count } } : res
    },
  })
  return p
}

/** A tap on a mark: the player at its episode; a mark read without its drama or place says why and `reread` runs. */
export function openMark(m: Pick<PlayletMark, 'playlet_id' | 'sort'>, reread: () => void): void {
  if (saysUnread(lacks(m, 'playlet_id') || lacks(m, 'sort'), reread)) return
  openPlayer(m)
}

const removing = new Set<number>()

/**
 * "取消收藏": true once the back end took it (the list then reloads); a refusal is told and changes nothing. A mark
 * read without its drama or episode sends nothing: it says why and `reread` runs.
 */
export async function removeCollection(m: Pick<PlayletMark, 'playlet_id' | 'video_id'>, reread: () => void): Promise<boolean> {
  if (saysUnread(lacks(m, 'playlet_id') || lacks(m, 'video_id'), reread)) return false
  if (removing.has(m.video_id)) return false
  removing.add(m.video_id)
  try {
    const res = await addPlayletVideoCollect(m.playlet_id, m.video_id, 1)
    if (!isOk(res)) {
      showToast({ title: failureMessage(res) })
      return false
    }
    showToast({ title: '取消收藏成功' })
    return true
  } finally {
    removing.delete(m.video_id)
  }
}
