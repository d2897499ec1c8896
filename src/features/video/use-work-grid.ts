// One grid of videos paged on the one paging machine: pages of one size from page 1, a row already shown (by id)
// never twice, one request at a time, none after a short page, and a reload that drops older answers.
import type { ApiResponse } from '@/core/http/request'
import { isOk, failureMessage } from '@/core/http/result'
import { usePagination, listPhase, type PageAnswer } from '@/core/pagination'
import type { VideoWork } from '@/types/video'
import { freshRows } from './mine'

/**
 * A page of the grid: its rows, whatever else the answer carries for the page to keep, and how many rows the back
 * end sent before any were left out (a short page by that count ends the grid).
 */
export type WorkPageLoader<E = unknown> = (page: { page: number; page_size: number }) => Promise<ApiResponse<{ list: VideoWork[]; extra?: E; sent?: number }>>

export function useWorkGrid<E = unknown>(load: WorkPageLoader<E>, size: number, hooks: { first?: (extra: E | undefined) => void } = {}) {
  const p = usePagination<VideoWork>({
    size,
    async getList(): Promise<PageAnswer> {
      const page = p.page
      const res = await load({ page, page_size: size })
      if (!isOk(res)) return { code: -1, message: failureMessage(res, '') }
      const rows = res.data.list ?? []
      if (page === 1) hooks.first?.(res.data.extra)
      const fresh = freshRows(page === 1 ? [] : p.dataArray, rows).map((r) => ({ ...r, mask: false }))
      const before = page === 1 ? 0 : p.dataArray.length
      // a short page ends the grid; a full one promises more
      const total = (res.data.sent ?? rows.length) < size ? before + fresh.length : Number.MAX_SAFE_INTEGER
      return { code: 0, data: { content: fresh, totalElements: total } }
    },
  })

  /** Page 1 again; the rows shown stay until its answer replaces them, and a failure keeps them. */
  function reload(): Promise<void> {
    p.initialize()
    return p.loadMore()
  }
  /** The next page, unless one is on its way or the grid has ended. */
  const more = (): Promise<void> => p.loadMore()
  const phase = () => listPhase(p)

  return { p, reload, more, phase }
}
