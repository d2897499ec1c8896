// The two category browsers of a storefront over the one goods pane: the shop's categories beside their goods,
// and the one-level browser (a strip of first-level categories over their children's goods).
import { computed, nextTick, reactive, type Ref } from 'vue'
import { isOk, failureMessage } from '@/core/http/result'
import { createSequence } from '@/core/lock'
import { shopApi, type CatalogueApi } from '@/api/shop-goods'
import type { ShopGoodsCategory } from '@/types/shop'
import { createCategoryPaging, sameId, sectionsOf, withGoods, type CategoryPaging, type GoodsCallback, type PagingDeps, type Rect } from './category-paging'
import type { Later } from '@/core/timers'

type Num = number | string

export type TreePhase = 'idle' | 'loading' | 'failed' | 'ready'
export const SHEET_OPEN_DELAY_MS = 50
export const SHEET_CLOSE_DELAY_MS = 300
export const SHEET_HEIGHT = '500rpx'

export interface BrowserProps {
  dataSource?: string
  goodsId?: Num
  categoryId?: Num
}

export const given = (v: unknown) => v !== undefined && v !== null && v !== '' && String(v) !== '0'

/**
 * Where a two-level tree opens for the address's keys: its goods becomes the jump target, and the index of its
 * category (the first when absent or unknown) is the one to open.
 */
export function openingIndex(s: CategoryPaging['s'], props: Pick<BrowserProps, 'goodsId' | 'categoryId'>): number {
  if (given(props.goodsId)) {
    s.isJump = true
    s.jumpGoodsId = props.goodsId!
  }
  if (!given(props.categoryId)) return 0
  const at = s.cateList.findIndex((c) => sameId(c.category_id, props.categoryId))
  return at >= 0 ? at : 0
}

export type Deps = Omit<PagingDeps, 'fields' | 'fetch' | 'lastBy'> & {
  /** Measures the drawn left rows once (element ids "cate_" + category id). */
  measureAside?: () => Promise<Array<{ top: number; height: number }>>
}

/** The tree's own state and its request; `initialize` drops a tree answer still on its way. */
export function treeState(paging: CategoryPaging, dataSource: () => string | undefined, level: 1 | 2, api: CatalogueApi = shopApi) {
  const seq = createSequence()
  const tree = reactive({ phase: 'idle' as TreePhase, message: '' })
  const initialize = () => {
    seq.next()
    paging.initialize()
  }
  /** The tree of the shop, or null when it failed (said on screen) or a newer load started. */
  async function fetchTree(siteId: Num | undefined, callback: GoodsCallback | undefined): Promise<{ list: ShopGoodsCategory[]; mine: number } | null> {
    const { s } = paging
    if (given(siteId)) s.siteId = siteId!
    paging.restart()
    if (callback) paging.setCallback(callback)
    const mine = seq.next()
    tree.phase = 'loading'
    const res = await api.getCategory(s.siteId, dataSource(), level)
    if (!seq.isCurrent(mine)) return null
    s.asideList = []
    if (!isOk(res)) {
      tree.phase = 'failed'
      tree.message = failureMessage(res, '分类加载失败')
      s.cateList = []
      s.renderArray = []
      return null
    }
    tree.phase = 'ready'
    return { list: res.data, mine }
  }
  return { tree, seq, initialize, fetchTree }
}

/** `productCates`: the shop's categories with goods on the left, their goods in one scroll on the right. */
export function createTwoLevelBrowser(props: BrowserProps, deps: Deps) {
  const paging = createCategoryPaging({
    ...deps,
    lastBy: 'highlight',
    fetch: shopApi.getCategoryGoods,
    fields: (cate, page, page_size) => {
      const site = paging.s.siteId
      if (!given(site)) return { page, page_size, category_id: cate.category_id, category_level: 1 }
      if (props.dataSource === 'admin') return { page, page_size, site_id: site, category_id: cate.category_id, category_level: 1 }
      return { page, page_size, shop_category_id: cate.category_id }
    },
  })
  const { s } = paging
  const { tree, initialize, fetchTree } = treeState(paging, () => props.dataSource ?? '', 1)

  async function loadData(siteId?: Num, callback?: GoodsCallback): Promise<void> {
    const got = await fetchTree(siteId, callback)
    if (!got) return
    s.cateList = withGoods(got.list)
    s.renderArray = sectionsOf(s.cateList)
    if (!s.cateList.length) return
    const index = openingIndex(s, props)
    // the left rows are measured once drawn; this first choice does not move the left pane
    void deps.measureAside?.().then((rects) => (s.asideList = rects))
    paging.restart()
    await paging.openCategory(index)
  }

  return { ...paging, tree, loadData, initialize, goodsList: [] as never[] }
}

/** `productCates_one`: the first-level strip, its children on the left, goods always by shop category. */
export function createOneLevelBrowser(props: BrowserProps, deps: Deps) {
  const paging = createCategoryPaging({
    ...deps,
    lastBy: 'paging',
    fetch: shopApi.getCategoryGoods,
    fields: (cate, page, page_size) => ({ page, page_size, site_id: paging.s.siteId, shop_category_id: cate.category_id, category_level: 2 }),
  })
  const { s } = paging
  const { tree, seq, initialize, fetchTree } = treeState(paging, () => props.dataSource, 2)
  const one = reactive({ oneCates: [] as ShopGoodsCategory[], currentOneCate: 0, showAllCates: false, filterHeight: '0' as string | number })

  function chooseOne(index: number): void {
    one.currentOneCate = index
    s.cateList = withGoods(one.oneCates[index]?.child_list)
    s.renderArray = sectionsOf(s.cateList)
  }

  async function loadData(siteId?: Num, callback?: GoodsCallback): Promise<void> {
    const got = await fetchTree(siteId, callback)
    if (!got) {
      if (tree.phase === 'failed') one.oneCates = []
      return
    }
    const { mine } = got
    one.oneCates = got.list
    if (!one.oneCates.length) {
      s.cateList = []
      s.renderArray = []
      return
    }
    let oneIndex = 0
    let childId: unknown
    if (given(props.goodsId)) {
      s.isJump = true
      s.jumpGoodsId = props.goodsId!
      const where = await shopApi.getCategoryByGoodsId(props.goodsId!)
      if (!seq.isCurrent(mine)) return
      // without the goods' categories the first category and its first child open
      if (isOk(where) && where.data) {
        const at = one.oneCates.findIndex((c) => sameId(c.category_id, where.data!.category_id))
        if (at >= 0) oneIndex = at
        childId = where.data.shop_category_id
      }
    }
    chooseOne(oneIndex)
    if (!s.cateList.length) return
    const child = s.cateList.findIndex((c) => sameId(c.category_id, childId))
    void deps.measureAside?.().then((rects) => (s.asideList = rects))
    paging.restart()
    await paging.openCategory(child >= 0 ? child : 0)
  }

  async function changeOneCate(index: number): Promise<void> {
    if (index === one.currentOneCate || s.loading) return
    if (!one.oneCates[index]) return
    chooseOne(index)
    paging.restart()
    s.currentCate = 0
    s.realCurrentCate = 0
    s.allTotal = 0
    s.page = 1
    s.total = 0
    s.dataArray = []
    s.hasNoMore = false
    s.isUp = true
    if (!s.cateList.length) {
      s.fullLoading = false
      return
    }
    paging.highlight(0)
    await paging.getProductList()
  }

  function toggle(): void {
    if (!one.showAllCates) {
      one.filterHeight = 0
      one.showAllCates = true
      deps.later(() => (one.filterHeight = SHEET_HEIGHT), SHEET_OPEN_DELAY_MS)
      return
    }
    one.filterHeight = 0
    deps.later(() => (one.showAllCates = false), SHEET_CLOSE_DELAY_MS)
  }

  async function filerOneCate(index: number): Promise<void> {
    const change = changeOneCate(index)
    toggle()
    await change
  }

  return { ...paging, tree, one, loadData, initialize, changeOneCate, toggle, filerOneCate, goodsList: [] as never[] }
}

export type TwoLevelBrowser = ReturnType<typeof createTwoLevelBrowser>
export type OneLevelBrowser = ReturnType<typeof createOneLevelBrowser>

/** What the drawn goods pane offers its browser. */
export interface PaneView {
  measureAside: () => Promise<Rect[]>
  measureSections: (ids: string[]) => Promise<Rect[]>
  scrollIntoView: (id: string) => void
}

/** A browser's measurements through its drawn pane, once that is on screen. */
export function viewDeps(view: Ref<PaneView | null>, later: Later): Deps {
  return {
    later,
    measureAside: async () => {
      await nextTick()
      return view.value ? view.value.measureAside() : []
    },
    measureSections: async (ids) => (view.value ? view.value.measureSections(ids) : []),
    scrollIntoView: (id) => view.value?.scrollIntoView(id),
  }
}

/** What a browser shows the storefront page: the pane contract. */
export function paneSurface(b: TwoLevelBrowser | OneLevelBrowser) {
  return { dataArray: computed(() => b.s.dataArray), goodsList: b.goodsList, loadData: b.loadData, initialize: b.initialize, browser: b }
}
