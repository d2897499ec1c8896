// The paged list of the traffic pages: the back end counts the pages (`page_count`) and chooses their size.
// One page is asked at a time; `restart` begins again at page 1 and drops answers meant for the old list.
import { reactive } from 'vue'
import { isOk, failureMessage, type ApiResponse } from '@/core/http/result'
import { LoadmoreStatus } from '@/core/pagination'
import type { PageCountAnswer } from '@/types/live-traffic'

export interface PageCountList<T> {
  list: T[]
  page: number
  pageCount: number
  status: string
  /** the end line is drawn once the bottom of the last page was reached */
  showEnd: boolean
  loading: boolean
  /** a first answer (or failure) has come */
  loaded: boolean
  /** why the last page did not come; empty once one came */
  failed: string
}

export function usePageCountList<T>(o: {
  ask: (page: number) => Promise<ApiResponse<PageCountAnswer<T> | null | undefined>>
  onFailed?: (message: string) => void
  /** rows the page can draw; others are dropped */
  isRow?: (row: unknown) => row is T
}) {
  const s = reactive<PageCountList<T>>({ list: [], page: 1, pageCount: 1, status: LoadmoreStatus.LOADMORE, showEnd: false, loading: false, loaded: false, failed: '' }) as PageCountList<T>
  let generation = 0

  async function load(page: number): Promise<void> {
    const gen = generation
    s.loading = true
    const res = await o.ask(page)
    if (gen !== generation) return
    s.loading = false
    s.loaded = true
    const data = isOk(res) ? res.data : null
    if (!data || typeof data !== 'object') {
      // the rows shown stay; the next bottom asks this page again
      s.page = Math.max(1, page - 1)
      s.status = LoadmoreStatus.LOADMORE
      s.failed = failureMessage(res)
      o.onFailed?.(s.failed)
      return
    }
    const count = Math.max(1, Math.floor(Number(data.page_count)) || 1)
    s.pageCount = count
    const rows = (Array.isArray(data.list) ? data.list : []).filter((r): r is T => (o.isRow ? o.isRow(r) : !!r && typeof r === 'object'))
    s.page = page
    s.list = page === 1 || page > count ? rows : s.list.concat(rows)
    s.status = LoadmoreStatus.LOADMORE
    s.failed = ''
  }

  function restart(): Promise<void> {
    generation++
    s.page = 1
    s.showEnd = false
    s.loading = false
    return load(1)
  }

  /** The scrolling list reached its bottom. */
  function reachBottom(): Promise<void> | void {
    if (s.loading || !s.loaded) return
    if (s.pageCount === 1) {
      s.showEnd = s.list.length > 4
    } else if (s.page < s.pageCount) {
      s.showEnd = false
      s.status = LoadmoreStatus.LOADING
      return load(s.page + 1)
    } else {
      s.showEnd = s.list.length > 2
    }
    if (s.showEnd) s.status = LoadmoreStatus.NOMORE
  }

  return { state: s, restart, reachBottom }
}
