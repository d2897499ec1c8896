// The wallet's paged lists answer rows as `list` and the total as `count`: a field mapping onto the one paging machine.
import { usePagination, type Pagination } from '@/core/pagination'
import type { ApiResponse } from '@/core/http/result'
import type { CountedPage } from '@/types/wallet'

/** Hands the machine the rows and the total under the names it reads. */
export function readListCount(data: Record<string, any>): void {
  data.content = data.list
  data.totalElements = Number(data.count ?? 0)
}

/** A paged list over one counted-page request; `size` is the page size it starts with (a reset brings 10). */
export function usePagedList<T>(fetch: (page: number, size: number) => Promise<ApiResponse<CountedPage<T>>>, size?: number): Pagination<T> {
  const p: Pagination<T> = usePagination<T>({ size, getList: () => fetch(p.page, p.size), onGetListSuccess: readListCount })
  return p
}
