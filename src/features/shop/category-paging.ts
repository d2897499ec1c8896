// The goods pane of the storefront's category browsers: one section per category, ten goods a page, the
// chain into the next categories until a screen holds ten, the end of the pane, the jump to one goods, the
// highlight that follows the scroll and the pull-down to the previous category.
import { nextTick, reactive } from 'vue'
import { isOk, failureMessage, type ApiResponse } from '@/core/http/result'
import type { Later } from '@/core/timers'
import type { GoodsPageQuery } from '@/types/goods'
import type { ShopGoodsCategory, ShopGoodsLine } from '@/types/shop'

type Num = number | string

export const PAGE_SIZE = 10
export const JUMP_PAGE_SIZE = 999
export const JUMP_DELAY_MS = 300
export const PULL_THRESHOLD = 45
export const MAX_PULL = 60
export const PULL_TIP = '下拉逛上一个'
export const RELEASE_TIP = '松开逛上一个'

export const int = (v: unknown): number => {
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) ? n : 0
}
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

export interface Section extends ShopGoodsCategory {
  goods_list: ShopGoodsLine[]
}

/** A rectangle as measured on screen (px). */
export interface Rect {
  id?: string
  top: number
  height: number
}

export type GoodsCallback = (lines: ShopGoodsLine[]) => void
export type LoadLine = 'loading' | 'nomore' | 'failed'

export interface PagingDeps {
  /** The request of one page of a category's goods. */
  fields: (cate: ShopGoodsCategory, page: number, pageSize: number) => GoodsPageQuery
  fetch: (fields: GoodsPageQuery) => Promise<ApiResponse<{ list: ShopGoodsLine[]; count?: Num }>>
  later: Later
  /** Rectangles of the drawn sections that hold goods, by element id "subCate_" + category id. */
  measureSections?: (ids: string[]) => Promise<Rect[]>
  /** Brings the element with this id into view. */
  scrollIntoView?: (id: string) => void
  /** Which index the no-more state of the load line asks about: the highlighted row or the paging one. */
  lastBy?: 'highlight' | 'paging'
  /** The section a first-level page goes to; by default the section of the category's own index. */
  sectionFor?: (index: number, cate: ShopGoodsCategory) => Section
  /** Runs when a category is opened afresh (a tap, the pull, the first load). */
  onOpen?: (index: number) => void
  /** Runs on every change of the highlighted category. */
  onHighlight?: (index: number) => void
  /** The left pane's offset for a highlighted row; by default from the measured rows. */
  asideOffset?: (index: number) => number
  /** A category also ends at the answer's last page (`page_count`). */
  endAtPageCount?: boolean
}

// a category whose count says it has no goods is hidden; one that came without a count is no category of 0 goods
const countedEmpty = (c: ShopGoodsCategory) => c.goods_num !== undefined && c.goods_num !== null && c.goods_num !== '' && !(int(c.goods_num) > 0)
export const withGoods = (list: readonly ShopGoodsCategory[] | undefined | null) => (Array.isArray(list) ? list.filter((c) => !countedEmpty(c)) : [])
export const sectionsOf = (cates: readonly ShopGoodsCategory[]): Section[] => cates.map((c) => ({ ...c, goods_list: [] }))

export function createCategoryPaging(deps: PagingDeps) {
  const s = reactive({
    siteId: 0 as Num,
    cateList: [] as ShopGoodsCategory[],
    renderArray: [] as Section[],
    currentCate: 0,
    realCurrentCate: 0,
    page: 1,
    page_size: PAGE_SIZE,
    total: 0,
    dataArray: [] as ShopGoodsLine[],
    allTotal: 0,
    hasNoMore: false,
    isUp: false,
    isJump: false,
    loading: false,
    fullLoading: true,
    /** the last goods request failed: the load line offers a retry */
    goodsFailed: false,
    goodsMessage: '',
    jumpGoodsId: '' as Num,
    asideList: [] as Rect[],
    scrollCateTop: 0,
    productScrollTop: 0,
    oldScrollTop: 0,
    currentProductId: '',
    scollFlag: false,
    refreshHeight: 0,
    refreshTips: '',
    isTriggered: false,
    scrollHeight: 0,
    top: 0,
  })
  let callback: GoodsCallback | null = null
  // Every (re)start of the pane: answers of an older one belong to nobody.
  let epoch = 0

  /** Forgets the requests under way; their answers are dropped when they come. */
  function restart(): void {
    epoch += 1
    s.loading = false
    s.fullLoading = true
    s.goodsFailed = false
  }

  function setCallback(cb: GoodsCallback | null | undefined): void {
    callback = typeof cb === 'function' ? cb : null
  }

  const flatten = (): ShopGoodsLine[] => s.renderArray.flatMap((sec) => sec.goods_list)

  function resetPaging(): void {
    s.page = 1
    s.total = 0
    s.dataArray = []
    s.hasNoMore = false
  }

  /** Highlight `index`, empty the pane and load that category from its first page. */
  async function openCategory(index: number): Promise<void> {
    if (s.loading) return
    if (!s.cateList[index]) return
    restart()
    deps.onOpen?.(index)
    highlight(index)
    s.realCurrentCate = index
    s.renderArray = sectionsOf(s.cateList)
    s.allTotal = 0
    resetPaging()
    s.isUp = true
    await getProductList()
  }

  function highlight(index: number): void {
    s.currentCate = index
    deps.onHighlight?.(index)
    if (deps.asideOffset) {
      s.scrollCateTop = deps.asideOffset(index)
      return
    }
    const r = s.asideList[index]
    if (!r) return
    const offset = r.top - s.scrollHeight / 2 + r.height / 2
    s.scrollCateTop = offset
  }

  function nextCategory(): void {
    s.realCurrentCate += 1
    resetPaging()
  }

  /** One page of the paging category, and the chain into the next ones while the pane holds fewer than ten. */
  async function getProductList(): Promise<void> {
    if (s.loading) return
    const mine = epoch
    s.loading = true
    s.fullLoading = true
    s.goodsFailed = false
    try {
      for (;;) {
        if (s.hasNoMore) return
        const index = s.realCurrentCate
        const cate = s.cateList[index]
        if (!cate) return
        const jumping = s.isJump
        const res = await deps.fetch(deps.fields(cate, s.page, jumping ? JUMP_PAGE_SIZE : s.page_size))
        if (mine !== epoch) return
        if (!isOk(res) || !res.data) {
          s.goodsFailed = true
          s.goodsMessage = failureMessage(res, '商品加载失败')
          return
        }
        const list = res.data.list
        const section = deps.sectionFor ? deps.sectionFor(index, cate) : s.renderArray[index]
        if (s.isUp) {
          section.goods_list = list
          if (!jumping) s.productScrollTop = s.oldScrollTop
        } else section.goods_list.push(...list)
        s.isUp = false
        s.isJump = false
        s.dataArray.push(...list)
        s.total = int(res.data.count)
        if (s.page === 1) s.allTotal += s.total
        // an empty page ends the category too, so a count the list never reaches cannot page for ever
        if (s.dataArray.length >= s.total || !list.length) s.hasNoMore = true
        if (deps.endAtPageCount && s.page >= int((res.data as { page_count?: Num }).page_count)) s.hasNoMore = true
        s.page += 1
        if (jumping) void jumpToGoods()
        callback?.(flatten())
        if (s.allTotal < PAGE_SIZE && s.realCurrentCate < s.cateList.length - 1) {
          nextCategory()
          continue
        }
        return
      }
    } finally {
      if (mine === epoch) {
        s.loading = false
        s.fullLoading = false
      }
    }
  }

  async function jumpToGoods(): Promise<void> {
    const id = 'product_' + String(s.jumpGoodsId)
    await nextTick()
    deps.later(() => {
      s.currentProductId = id
      deps.scrollIntoView?.(id)
    }, JUMP_DELAY_MS)
  }

  /** The goods pane reached its lower end. */
  async function loadMore(): Promise<void> {
    if (s.loading) return
    if (s.hasNoMore) {
      if (s.realCurrentCate >= s.cateList.length - 1) return
      nextCategory()
    }
    await getProductList()
  }

  /** After a failed page: ask for it again. */
  function retryGoods(): Promise<void> {
    return getProductList()
  }

  /** The goods pane scrolled: the last section whose top has come into the pane is highlighted. */
  async function onScroll(scrollTop: number): Promise<void> {
    s.oldScrollTop = scrollTop
    if (s.scollFlag || !deps.measureSections) return
    s.scollFlag = true
    try {
      const shown = s.renderArray.filter((sec) => sec.goods_list.length > 0)
      const rects = await deps.measureSections(shown.map((sec) => 'subCate_' + String(sec.category_id)))
      const bottom = s.scrollHeight + s.top
      let chosen = -1
      rects.forEach((r, i) => {
        if (r.top > bottom) return
        const id = shown[i]?.category_id
        const at = s.cateList.findIndex((c) => sameId(c.category_id, id))
        if (at >= 0) chosen = at
      })
      if (chosen >= 0 && chosen !== s.currentCate) highlight(chosen)
    } finally {
      s.scollFlag = false
    }
  }

  // ---- pull-down for the previous category ----
  const pullEnabled = () => s.currentCate >= 1 && s.realCurrentCate >= 1

  function onPulling(distance: number): void {
    if (s.isTriggered || !pullEnabled()) return
    s.refreshHeight = Math.min(Math.max(distance, 0) / 2, MAX_PULL)
    s.refreshTips = s.refreshHeight > PULL_THRESHOLD ? RELEASE_TIP : PULL_TIP
  }

  /** The pull ended: past the threshold it opens the previous category, else the tip folds away. */
  async function onRelease(): Promise<void> {
    const past = s.refreshHeight > PULL_THRESHOLD
    if (!past) {
      s.refreshHeight = 0
      s.refreshTips = ''
      return
    }
    await refreshData()
  }

  async function refreshData(): Promise<void> {
    if (!pullEnabled()) {
      s.isTriggered = false
      return
    }
    s.isTriggered = true
    s.refreshHeight = 0
    s.refreshTips = ''
    try {
      await openCategory(s.currentCate - 1)
    } finally {
      s.isTriggered = false
    }
  }

  /** The load line at the pane's foot. */
  function loadLine(): LoadLine {
    if (s.goodsFailed) return 'failed'
    if (s.fullLoading) return 'loading'
    const at = deps.lastBy === 'paging' ? s.realCurrentCate : s.currentCate
    const last = s.cateList.length > 0 && at === s.cateList.length - 1
    return last && s.total === s.dataArray.length ? 'nomore' : 'loading'
  }

  /** Forgets what was loaded: the page's next visit loads the pane again. */
  function initialize(): void {
    restart()
    s.dataArray = []
  }

  return {
    s, restart, setCallback, epoch: () => epoch, openCategory, handleCateClick: openCategory, getProductList, loadMore, retryGoods, onScroll,
    pullEnabled, onPulling, onRelease, refreshData, loadLine, initialize, highlight, flatten,
  }
}

export type CategoryPaging = ReturnType<typeof createCategoryPaging>
