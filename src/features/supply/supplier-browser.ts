// The supply storefront's 分类 pane: the storefront's goods pane over the supply catalogue, with a row of
// second-level tabs for the highlighted category, the chain through its children into the next category,
// the aside that follows by a fixed row height, and the spy that highlights the section at the top.
import { computed, reactive } from 'vue'
import { isOk, failureMessage } from '@/core/http/result'
import { createSequence } from '@/core/lock'
import { korvaneShopApi } from '@/api/shop-goods'
import {
  DIY_CATEGORY_PAGE, PAGE_SIZE, createCategoryPaging, dataSourceOf, given, int, openingIndex, sameId, sectionsOf, treeState, withGoods,
  type BrowserDeps, type GoodsCallback, type Section,
} from '@/features/shop'
import type { GoodsPageQuery } from '@/types/goods'
import type { ShopGoodsCategory } from '@/types/shop'
import { writeCateList } from '@/features/supply-base'

type Num = number | string

/** Height of one aside row, in rpx. */
export const ASIDE_ROW_RPX = 130
/** How far below the pane's top a section may start and still count as the one at the top (px). */
export const SPY_LINE = 50
export const TAB_SPY_LINE = 45

export interface SupplierProps {
  goodsId?: Num
  categoryId?: Num
  swiperHeight?: Num
}

export interface Tab {
  id: Num
  name: string
}

type ChildSection = Section & { child?: boolean }

/** The aside offset that brings row `index` to the middle, within the list's own bounds. */
export function asideOffset(index: number, rows: number, windowWidth: number, height: number): number {
  const r = (windowWidth / 750) * ASIDE_ROW_RPX
  let top = index * r - height / 2 + r / 2
  if (top < 0) top = 0
  const most = rows * r - height
  if (top > most) top = most
  return top
}

/** The tabs of a category: "全部" first, then its children; none for a category without children. */
export function tabsOf(cate: ShopGoodsCategory | undefined): Tab[] {
  const kids = Array.isArray(cate?.child_list) ? cate!.child_list : []
  if (!kids.length) return []
  return [{ id: 0, name: '全部' }, ...kids.map((k) => ({ id: k.category_id, name: String(k.category_name ?? '') }))]
}

export function createSupplierBrowser(props: SupplierProps, deps: BrowserDeps & { windowWidth: () => number }) {
  const c = reactive({ dataSource: '', cateTabs: [] as Tab[], currenttabs: 0, realcurrenttabs: 0, two_page: 1, two_page_count: 0, isTwoUp: false })
  const kidsOf = (cate: ShopGoodsCategory | undefined) => (Array.isArray(cate?.child_list) ? cate!.child_list : [])

  /** The request of one page: by platform category, by the shop's own category, or with no shop. */
  function fields(cate: ShopGoodsCategory, page: number, page_size: number, kid?: ShopGoodsCategory): GoodsPageQuery {
    const site = paging.s.siteId
    let q: GoodsPageQuery
    if (!given(site)) q = { page, page_size, category_id: cate.category_id, category_level: 1 }
    else if (c.dataSource === 'admin') q = { page, page_size, site_id: site, category_id: cate.category_id, category_level: 1 }
    else q = { page, page_size, shop_category_id: cate.category_id }
    if (kid && given(kid.category_id_2)) q.category_id_2 = kid.category_id_2 as Num
    return q
  }

  /** A first-level page joins the last first-level section of its category, or comes in as a new one after the children. */
  function sectionFor(_index: number, cate: ShopGoodsCategory): Section {
    const sections = paging.s.renderArray as ChildSection[]
    const key = cate.category_id_1 ?? cate.category_id
    for (let i = sections.length - 1; i >= 0; i--) if (!sections[i].child && sameId(sections[i].category_id_1 ?? sections[i].category_id, key)) return sections[i]
    sections.push({ ...cate, goods_list: [] })
    return sections[sections.length - 1]
  }

  const paging = createCategoryPaging({
    ...deps,
    lastBy: 'paging',
    endAtPageCount: true,
    fetch: korvaneShopApi.getCategoryGoods,
    fields: (cate, page, size) => fields(cate, page, size),
    sectionFor,
    onOpen: () => {
      c.currenttabs = 0
      c.realcurrenttabs = 0
      c.two_page = 1
      c.two_page_count = 0
      c.isTwoUp = false
    },
    onHighlight: (index) => (c.cateTabs = tabsOf(paging.s.cateList[index])),
    asideOffset: (index) => asideOffset(index, paging.s.cateList.length, deps.windowWidth(), int(props.swiperHeight) || paging.s.scrollHeight),
  })
  const { s } = paging
  const { tree, seq, initialize: treeInitialize, fetchTree } = treeState(paging, () => c.dataSource, 1, korvaneShopApi)
  const loadSeq = createSequence()

  /** Leaves the children (or the category) for the next first-level category, from its first page. */
  function nextFirstLevel(): void {
    s.realCurrentCate += 1
    s.page = 1
    s.total = 0
    s.dataArray = []
    s.hasNoMore = false
    c.realcurrenttabs = 0
  }

  /** Pages of the child being loaded, chained into its siblings; true when the chain goes on into the next category. */
  async function childPages(): Promise<boolean> {
    const mine = paging.epoch()
    s.loading = true
    s.fullLoading = true
    s.goodsFailed = false
    try {
      for (;;) {
        const parent = s.cateList[s.currentCate]
        const kids = kidsOf(parent)
        const kid = kids[c.realcurrenttabs - 1]
        if (!parent || !kid) return false
        const res = await korvaneShopApi.getCategoryGoods(fields(parent, c.two_page, s.isJump ? 999 : PAGE_SIZE, kid))
        if (mine !== paging.epoch()) return false
        if (!isOk(res) || !res.data) {
          s.goodsFailed = true
          s.goodsMessage = failureMessage(res, '商品加载失败')
          return false
        }
        const list = res.data.list
        c.two_page_count = int(res.data.page_count)
        const sections = s.renderArray as ChildSection[]
        let section = sections.find((x) => x.child && sameId(x.category_id, kid.category_id))
        if (!section) {
          section = { ...kid, goods_list: [], child: true }
          sections.push(section)
        }
        if (c.isTwoUp) {
          s.realCurrentCate = s.currentCate
          section.goods_list = list
        } else section.goods_list.push(...list)
        c.isTwoUp = false
        s.isJump = false
        s.dataArray.push(...list)
        s.total = int(res.data.count)
        s.allTotal += c.two_page === 1 ? s.total : list.length
        // an empty page or a count reached ends the child as well, so a wrong page count cannot page for ever
        const last = c.two_page >= c.two_page_count || !list.length || s.dataArray.length >= s.total
        if (!last) {
          c.two_page += 1
          if (s.allTotal < PAGE_SIZE) continue
          return false
        }
        s.hasNoMore = true
        const nextKid = c.realcurrenttabs < kids.length
        if (s.allTotal < PAGE_SIZE) {
          if (nextKid) {
            c.realcurrenttabs += 1
            c.two_page = 1
            s.dataArray = []
            s.hasNoMore = false
            continue
          }
          if (s.realCurrentCate >= s.cateList.length - 1) return false
          nextFirstLevel()
          return true
        }
        if (nextKid) {
          c.realcurrenttabs += 1
          s.dataArray = []
          s.hasNoMore = false
        }
        c.two_page = 1
        c.two_page_count = 0
        return false
      }
    } finally {
      if (mine === paging.epoch()) {
        s.loading = false
        s.fullLoading = false
      }
    }
  }

  async function getTwoProductList(): Promise<void> {
    if (s.loading || s.hasNoMore) return
    if (await childPages()) await paging.getProductList()
  }

  /** A tab of the row: "全部" opens the category again, a child starts the second-level chain. */
  async function clicktabs(index: number): Promise<void> {
    if (s.loading || index === c.currenttabs) return
    if (index === 0) return paging.openCategory(s.currentCate)
    const kids = kidsOf(s.cateList[s.currentCate])
    if (!kids[index - 1]) return
    paging.restart()
    c.currenttabs = index
    c.realcurrenttabs = index
    c.two_page = 1
    c.two_page_count = 0
    s.hasNoMore = false
    s.renderArray = kids.map((k) => ({ ...k, goods_list: [], child: true }))
    s.page = 1
    s.dataArray = []
    s.allTotal = 0
    c.isTwoUp = true
    await getTwoProductList()
  }

  async function loadMore(): Promise<void> {
    if (s.loading) return
    if (s.hasNoMore) {
      if (s.realCurrentCate >= s.cateList.length - 1) return
      nextFirstLevel()
      return paging.getProductList()
    }
    return c.realcurrenttabs > 0 ? getTwoProductList() : paging.getProductList()
  }

  const retryGoods = () => (c.realcurrenttabs > 0 ? getTwoProductList() : paging.getProductList())

  /** The highlight follows the last section that has reached the pane's top; a child section moves the tab. */
  async function onScroll(scrollTop: number): Promise<void> {
    s.oldScrollTop = scrollTop
    if (s.scollFlag || !deps.measureSections) return
    s.scollFlag = true
    try {
      const shown = (s.renderArray as ChildSection[]).filter((sec) => sec.goods_list.length > 0)
      const rects = await deps.measureSections(shown.map((sec) => 'subCate_' + String(sec.category_id)))
      const kids = kidsOf(s.cateList[s.currentCate])
      let tab = -1
      let chosen = -1
      rects.forEach((r, i) => {
        const sec = shown[i]
        if (!sec) return
        if (sec.child) {
          if (r.top <= s.top + TAB_SPY_LINE) tab = kids.findIndex((k) => sameId(k.category_id, sec.category_id)) + 1
          return
        }
        if (r.top > s.top + SPY_LINE) return
        const at = s.cateList.findIndex((x) => sameId(x.category_id, sec.category_id))
        if (at >= 0) chosen = at
      })
      if (tab >= 0 && kids.length) c.currenttabs = tab
      if (chosen >= 0 && chosen !== s.currentCate) {
        paging.highlight(chosen)
        c.currenttabs = 0
        c.realcurrenttabs = 0
      }
    } finally {
      s.scollFlag = false
    }
  }

  /** The shop's category page, its tree (stored for the all-goods filter) and the first category's goods. */
  async function loadData(siteId?: Num, callback?: GoodsCallback): Promise<void> {
    if (given(siteId)) s.siteId = siteId!
    if (callback) paging.setCallback(callback)
    const mine = loadSeq.next()
    paging.restart()
    tree.phase = 'loading'
    const ds = await korvaneShopApi.getDataSource({ site_id: s.siteId, name: DIY_CATEGORY_PAGE })
    if (!loadSeq.isCurrent(mine)) return
    if (!isOk(ds)) {
      tree.phase = 'failed'
      tree.message = failureMessage(ds, '分类加载失败')
      return
    }
    c.dataSource = dataSourceOf(ds.data?.value)
    const got = await fetchTree(siteId, callback)
    if (!got || !loadSeq.isCurrent(mine)) return
    writeCateList(s.siteId, got.list)
    s.cateList = withGoods(got.list)
    s.renderArray = sectionsOf(s.cateList)
    c.cateTabs = []
    if (!s.cateList.length) {
      s.fullLoading = false
      return
    }
    const index = openingIndex(s, props)
    paging.restart()
    await paging.openCategory(index)
  }

  function initialize(): void {
    loadSeq.next()
    seq.next()
    treeInitialize()
  }

  // what the storefront reads: what the pane shows, empty until goods have come
  const shownGoods = computed(() => paging.flatten())

  return { ...paging, tree, c, loadData, initialize, clicktabs, loadMore, retryGoods, onScroll, getTwoProductList, shownGoods, goodsList: [] as never[] }
}

export type SupplierBrowser = ReturnType<typeof createSupplierBrowser>
