// The wash history on the paged-list machine: pages of six up to the answer's page count (0 asks no more).
import { usePagination, listPhase, type Pagination, type PageAnswer } from '@/core/pagination'
import { isOk } from '@/core/http/result'
import { showToast } from '@/platform/feedback'
import { washHistory } from '@/api/washhair'
import type { WashHistoryRow } from '@/types/wash'

export const WASH_PAGE_SIZE = 6

export function useWashHistory() {
  const p: Pagination<WashHistoryRow> = usePagination<WashHistoryRow>({
    size: WASH_PAGE_SIZE,
    async getList(): Promise<PageAnswer> {
      const page: number = p.page
      const res = await washHistory(page)
      if (!isOk(res)) {
        showToast({ title: '请求失败' })
        return res
      }
      const count = Math.max(0, Math.floor(Number(res.data.page_count) || 0))
      const before: number = page === 1 ? 0 : p.dataArray.length
      const rows = res.data.list
      // another page follows while this one is below the page count
      const total = count === 0 ? 0 : before + rows.length + (page < count ? 1 : 0)
      return { ...res, data: { content: rows, totalElements: total } }
    },
  })

  /** The end line shows once the last page is in and more than two rows are shown. */
  const endLine = () => p.isNoData && p.dataArray.length > 2
  const phase = () => listPhase(p)

  return { p, endLine, phase, more: () => p.loadMore(), reload: () => p.refreshData() }
}
