// Page-by-page loading as the member reaches the bottom: a form of the paged-list machine for pages that
// feed it a loader of one page. Every page, the first included, is asked under the lock; the lock is freed
// on every outcome; a page that was refused or lost keeps its reason, and the next `loadMore` asks the
// same page again. `initialize` starts a new list, and answers for an older one are dropped.
import { reactive } from 'vue'
import { isOk, failureMessage, type ApiResponse } from './http/result'
import { failureText } from './load-state'
import { LoadmoreStatus } from './pagination'

export interface ReachBottomPage<T> {
  list?: T[] | null
  count?: unknown
}

export interface ReachBottomState<T> {
  dataArray: T[]
  total: number | null
  hasMore: boolean
  /** the lock: a page is on its way */
  loading: boolean
  noneResult: boolean
  page: number
  size: number
  fullLoading: boolean
  loadmoreStatus: string
  /** why the last page did not come; empty once a page came */
  loadFailed: string
}

export interface ReachBottomList<T> extends ReachBottomState<T> {
  /** The first page of the list (on load, or after `initialize`). */
  loadFirst(): Promise<void>
  /** The next page, or the failed one again; nothing while a page is out or after the end. */
  loadMore(): Promise<void>
  setMoreData(list: unknown): void
  setTotal(total: unknown): void
  hasMoreData(): boolean
  setNoHasMore(): void
  firstHasMore(): void
  getCurrentStart(): number
  initialize(): void
  isLocked(): boolean
  locked(): void
  unlocked(): void
}

export function useReachBottomList<T>(o: {
  getList: (page: number, size: number) => Promise<ApiResponse<ReachBottomPage<T> | null | undefined>>
  size?: number
  /** a failed page's reason, for pages that also say it in a toast */
  onFailed?: (message: string) => void
  /** back to the top of the page when a new list starts */
  scrollTop?: () => void
  /**
   * Whether a good page ended the list, for answers without a row count (by default the count decides,
   * and a page that brings nothing always ends it).
   */
  ended?: (page: ReachBottomPage<T> & Record<string, unknown>, rows: T[], size: number) => boolean
}): ReachBottomList<T> {
  const size = o.size ?? 10
  const start = (): ReachBottomState<T> => ({
    dataArray: [], total: null, hasMore: true, loading: false, noneResult: false, page: 1, size, fullLoading: true, loadmoreStatus: LoadmoreStatus.LOADING, loadFailed: '',
  })
  let generation = 0
  const l = reactive(start()) as ReachBottomList<T>

  async function ask(page: number): Promise<void> {
    l.loading = true
    l.page = page
    const gen = generation
    let res: ApiResponse<ReachBottomPage<T> | null | undefined> | null = null
    try {
      res = await o.getList(page, l.size)
    } catch {
      res = null
    }
    if (gen !== generation) return
    l.loading = false
    l.fullLoading = false
    const data = res && isOk(res) ? res.data : null
    if (!data || typeof data !== 'object' || !Array.isArray(data.list)) {
      l.loadFailed = failureText(res ? failureMessage(res, '') : '')
      o.onFailed?.(l.loadFailed)
      return
    }
    l.loadFailed = ''
    l.setMoreData(data.list)
    l.setTotal(data.count)
    // a page that brings nothing ends the list whatever the total claims: asking on would repeat it for ever
    const ended = o.ended ? o.ended(data as ReachBottomPage<T> & Record<string, unknown>, data.list, l.size) : !l.hasMoreData()
    if (ended || data.list.length === 0) l.setNoHasMore()
  }

  Object.assign(l, {
    loadFirst: () => (l.loading ? Promise.resolve() : ask(1)),
    loadMore(): Promise<void> {
      if (l.loading) return Promise.resolve()
      if (l.loadFailed) return ask(l.page)
      if (!l.hasMore) {
        l.loadmoreStatus = LoadmoreStatus.NOMORE
        return Promise.resolve()
      }
      return ask(l.page + 1)
    },
    setMoreData(list: unknown) {
      if (Array.isArray(list)) l.dataArray = l.dataArray.concat(list as T[])
    },
    setTotal(total: unknown) {
      const n = Number(total)
      l.total = total === undefined || total === null || total === '' || !Number.isFinite(n) ? null : n
      if (l.total === 0) l.noneResult = true
    },
    hasMoreData: () => l.dataArray.length < (l.total ?? 0),
    setNoHasMore() {
      l.hasMore = false
      l.loadmoreStatus = LoadmoreStatus.NOMORE
    },
    firstHasMore() {
      if (l.dataArray.length < l.size) l.hasMore = false
    },
    getCurrentStart: () => l.dataArray.length,
    initialize() {
      generation += 1
      Object.assign(l, start())
      o.scrollTop?.()
    },
    isLocked: () => l.loading,
    locked: () => void (l.loading = true),
    unlocked: () => void (l.loading = false),
  })
  return l
}
