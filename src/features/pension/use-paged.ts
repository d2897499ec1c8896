// A pension list that counts its pages, on the one paging machine: a restart drops older answers.
import { usePagination } from '@/core/pagination'
import { isOkExact, isSessionEnded, failureMessage, type ApiResponse } from '@/core/http/result'
import { onTokenError } from '@/core/login-gate'
import { pageAsTotal } from './rules'

export function usePensionPages<T>(ask: (page: number, limit: number) => Promise<ApiResponse<{ list: T[]; page_count?: number }>>, route: string) {
  const p = usePagination<T>({
    size: 10,
    getList: async () => {
      const page = p.page
      const res = await ask(page, 10)
      if (isSessionEnded(res)) onTokenError(route)
      if (!isOkExact(res)) return { code: -1, message: failureMessage(res, '请求失败'), data: null }
      const list = res.data.list
      p.pageCount = Number(res.data.page_count) || 0
      return { code: 0, data: { content: list, totalElements: pageAsTotal(page, res.data.page_count, page === 1 ? 0 : p.dataArray.length, list.length) } }
    },
  }) as ReturnType<typeof usePagination<T>> & { pageCount: number }
  p.pageCount = 0
  /** Starts the list again from page 1, so no row of another tab or search stays on screen. */
  function restart(): Promise<void> {
    p.initialize(true)
    return p.loadMore()
  }
  return { p, restart }
}
