// Paged lists: the one paging machine (state and load routine), in an options mixin and a composable; the list views
// are the pagination-page, reach-bottom-page and empty components.
import { reactive, computed } from 'vue'
import { failureText, type LoadPhase, type LoadView } from './load-state'
import { isOk } from './http/result'

export const RefreshStatus = Object.freeze({ HIDE: 'hide', SHOW: 'show' } as const)
export const LoadmoreStatus = Object.freeze({ LOADING: 'loading', LOADMORE: 'loadmore', NOMORE: 'nomore' } as const)
export const RefreshText = Object.freeze({
  EMPTY: '',
  REFRESH: '正在刷新...',
  DONE: '刷新完成',
  RELEASE: '松开可刷新',
  MAY: '继续下拉',
} as const)

export interface PageAnswer {
  code?: unknown
  data?: { content?: unknown[] | null; totalElements?: number | null; [k: string]: any } | null
  [k: string]: any
}

export interface PaginationState<T = any> {
  page: number
  size: number
  total: number | null
  loading: boolean
  dataArray: T[]
  isNoData: boolean
  fullLoading: boolean
  loadmoreStatus: string
  refreshing: string
  refreshText: string
  /** Generation of the list: `initialize` starts a new one, and answers of an older one are dropped. */
  listGeneration: number
  /** Why the last load failed; empty after a load that succeeded and after `initialize`. */
  loadFailed: string
}

export interface PaginationHooks {
  getList?: () => Promise<PageAnswer | null | undefined> | PageAnswer
  onGetListSuccess?: (data: any) => void
}

type Host = PaginationState & PaginationHooks

export function initialState<T = any>(): PaginationState<T> {
  return {
    page: 1,
    size: 10,
    total: 0,
    loading: false,
    dataArray: [],
    isNoData: false,
    fullLoading: true,
    loadmoreStatus: LoadmoreStatus.LOADING,
    refreshing: RefreshStatus.HIDE,
    refreshText: RefreshText.EMPTY,
    listGeneration: 0,
    loadFailed: '',
  }
}

/** Why a page of the list did not come: the back end's refusal, the road's failure, or the default text. */
function failureOf(answer: unknown, e?: unknown): string {
  const a = answer as { code?: unknown; message?: unknown } | null | undefined
  if (a && typeof a === 'object' && !isOk(a)) return failureText(a.message)
  if (typeof e === 'string') return failureText(e)
  if (e && typeof e === 'object' && 'message' in e && !(e instanceof Error)) return failureText((e as { message: unknown }).message)
  return failureText('')
}

/**
 * What a list shows in place of its items: a failure (with retry) when its first page failed, the empty
 * text once a load ended with nothing, else the list itself (its own spinner covers the first load).
 */
export function listPhase(s: Pick<PaginationState, 'fullLoading' | 'loadFailed' | 'dataArray'> & { loading?: boolean }): LoadPhase {
  if (s.dataArray.length > 0) return 'ready'
  if (s.fullLoading || s.loading) return 'loading'
  return s.loadFailed ? 'failed' : 'empty'
}

/** A paged list as a section's load view: its failure and a retry that asks the failed page again. */
export function listLoadView(s: Pick<PaginationState, 'fullLoading' | 'loadFailed' | 'dataArray'> & { loading?: boolean }, retry: () => unknown): LoadView {
  return { phase: listPhase(s), message: s.loadFailed, retry }
}

// The operations, written once over a host that carries the state and the hooks.
const ops = {
  setMoreData(h: Host, list: unknown): void {
    const items = Array.isArray(list) ? list : []
    if (h.page === 1) h.dataArray = [...items]
    else h.dataArray = h.dataArray.concat(items)
  },
  setTotal(h: Host, total: unknown): void {
    h.total = total as number
    if (total === 0) {
      h.isNoData = true
      h.loadmoreStatus = LoadmoreStatus.NOMORE
    }
  },
  hasMoreData(h: Host): boolean {
    if (h.total === null || h.total === undefined) return false
    return h.dataArray.length < Number(h.total)
  },
  setNoHasMore(h: Host): void {
    h.isNoData = true
    h.loadmoreStatus = LoadmoreStatus.NOMORE
  },
  closeRefresher(h: Host): void {
    h.refreshing = RefreshStatus.HIDE
    h.refreshText = RefreshText.EMPTY
  },
  async loadMore(h: Host, opts?: unknown): Promise<void> {
    const refresh = !!(opts && typeof opts === 'object' && (opts as { refresh?: unknown }).refresh === true)
    if (h.isNoData || h.loading) {
      if (refresh) ops.closeRefresher(h)
      return
    }
    h.loading = true
    const gen = h.listGeneration
    let ok = false
    let answer: PageAnswer | null | undefined
    try {
      if (typeof h.getList !== 'function') throw new Error('getList missing')
      answer = await h.getList()
      // A list started over while this page was on its way: its answer belongs to nobody.
      if (gen !== h.listGeneration) return
      const data = answer?.data
      if (!data || typeof data !== 'object' || !isOk(answer)) throw new Error('no data')
      if (typeof h.onGetListSuccess === 'function') h.onGetListSuccess(data)
      ops.setMoreData(h, data.content)
      ops.setTotal(h, data.totalElements)
      h.page += 1
      // a page that brings nothing ends the list, whatever the total claims (rows dropped as unreadable,
      // records removed meanwhile): asking on would repeat the same empty page for ever
      const brought = Array.isArray(data.content) ? data.content.length : 0
      if (!ops.hasMoreData(h) || brought === 0) ops.setNoHasMore(h)
      h.loadFailed = ''
      ok = true
      if (refresh) {
        h.refreshText = RefreshText.DONE
        setTimeout(() => {
          if (gen === h.listGeneration) h.refreshing = RefreshStatus.HIDE
        }, 300)
      }
    } catch (e) {
      // the list stays as it was and says why; the next loadMore asks for the same page
      if (gen === h.listGeneration) h.loadFailed = failureOf(answer, e)
    } finally {
      if (gen === h.listGeneration) {
        h.loading = false
        h.fullLoading = false
        if (refresh && !ok) ops.closeRefresher(h)
      }
    }
  },
  initialize(h: Host): void {
    h.listGeneration += 1
    h.loadFailed = ''
    h.isNoData = false
    h.total = null
    h.loading = false
    h.fullLoading = true
    h.page = 1
    h.size = 10
    h.loadmoreStatus = LoadmoreStatus.LOADING
  },
  refreshData(h: Host, initialize: () => void): Promise<void> {
    if (h.loading) {
      // a load is under way: the refresher must not stay open with nothing behind it
      ops.closeRefresher(h)
      return Promise.resolve()
    }
    // a host's own initialize may not know the generation: a refresh always starts a new one
    h.listGeneration += 1
    initialize()
    h.refreshing = RefreshStatus.SHOW
    h.refreshText = RefreshText.REFRESH
    return ops.loadMore(h, { refresh: true })
  },
  onpullingdown(h: Host, e: any): void {
    if (h.refreshing === RefreshStatus.SHOW) return
    const d = Number(e?.detail?.deltaY)
    if (d > 0) h.refreshText = d > 60 ? RefreshText.RELEASE : RefreshText.MAY
  },
}

/** Options-API mixin: the host defines `getList()` (and optionally `onGetListSuccess(data)`) among its methods. */
export const paginationMixin = {
  data(): PaginationState {
    return initialState()
  },
  computed: {
    isRreshing(this: Host): boolean {
      return this.refreshing === RefreshStatus.SHOW
    },
  },
  methods: {
    loadMore(this: Host, opts?: unknown): Promise<void> {
      return ops.loadMore(this, opts)
    },
    refreshData(this: Host & { initialize: () => void }): Promise<void> {
      return ops.refreshData(this, () => this.initialize())
    },
    onrefresh(this: Host & { refreshData: () => Promise<void> }, _e?: unknown): Promise<void> {
      this.refreshing = RefreshStatus.SHOW
      return this.refreshData()
    },
    onpullingdown(this: Host, e: unknown): void {
      ops.onpullingdown(this, e)
    },
    /** `clear` also empties the items and sets the total to 0. */
    initialize(this: Host, clear?: unknown): void {
      ops.initialize(this)
      if (clear === true) {
        this.dataArray = []
        this.total = 0
      }
    },
    setMoreData(this: Host, list: unknown): void {
      ops.setMoreData(this, list)
    },
    setTotal(this: Host, total: unknown): void {
      ops.setTotal(this, total)
    },
    hasMoreData(this: Host): boolean {
      return ops.hasMoreData(this)
    },
    setNoHasMore(this: Host): void {
      ops.setNoHasMore(this)
    },
    isLocked(this: Host): boolean {
      return this.loading
    },
    locked(this: Host): void {
      this.loading = true
    },
    unlocked(this: Host): void {
      this.loading = false
    },
  },
}

export interface Pagination<T = any> extends PaginationState<T> {
  readonly isRreshing: boolean
  loadMore(opts?: unknown): Promise<void>
  refreshData(): Promise<void>
  onrefresh(e?: unknown): Promise<void>
  onpullingdown(e: unknown): void
  /** Starts a new list; `clear` also empties the items and sets the total to 0. */
  initialize(clear?: boolean): void
  setMoreData(list: unknown): void
  setTotal(total: unknown): void
  hasMoreData(): boolean
  setNoHasMore(): void
  isLocked(): boolean
  locked(): void
  unlocked(): void
}

/** Composition form: one reactive record with the state and the operations (bind it to `PaginationPage` with v-bind). */
export function usePagination<T = any>(hooks: PaginationHooks & { size?: number }): Pagination<T> {
  const h = reactive({ ...initialState<T>(), ...(hooks.size ? { size: hooks.size } : {}) }) as unknown as Host
  const size = hooks.size ?? 10
  h.getList = hooks.getList
  h.onGetListSuccess = hooks.onGetListSuccess
  const initialize = (clear = false) => {
    ops.initialize(h)
    h.size = size
    if (clear) {
      h.dataArray = []
      h.total = 0
    }
  }
  const isRreshing = computed(() => h.refreshing === RefreshStatus.SHOW)
  const p = h as unknown as Pagination<T>
  Object.defineProperty(p, 'isRreshing', { get: () => isRreshing.value, enumerable: true })
  Object.assign(p, {
    loadMore: (opts?: unknown) => ops.loadMore(h, opts),
    refreshData: () => ops.refreshData(h, () => initialize()),
    onrefresh: (_e?: unknown) => {
      h.refreshing = RefreshStatus.SHOW
      return p.refreshData()
    },
    onpullingdown: (e: unknown) => ops.onpullingdown(h, e),
    initialize,
    setMoreData: (list: unknown) => ops.setMoreData(h, list),
    setTotal: (total: unknown) => ops.setTotal(h, total),
    hasMoreData: () => ops.hasMoreData(h),
    setNoHasMore: () => ops.setNoHasMore(h),
    isLocked: () => h.loading,
    locked: () => void (h.loading = true),
    unlocked: () => void (h.loading = false),
  })
  return p
}
