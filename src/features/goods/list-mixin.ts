// State and operations of the goods list page and its filter drawer.
import { markRaw, reactive, toRefs } from 'vue'
import { showToast } from '@/platform/feedback'
import { util } from '@/core/util'
import { toCents } from '@/core/money'
import { createSequence } from '@/core/lock'
import { isOkExact, failureMessage, type ApiResponse } from '@/core/http/result'
import { failed, useLoadState } from '@/core/load-state'
import type { GoodsSku } from '@/types/goods'
import { goodsPage, getCategoryScreen, getPricePatterns } from '@/api/goodssku'
import { goodsCategoryTree } from '@/api/goodscategory'
import { shopGoodsCategoryTree } from '@/api/shopgoodscategory'
import { korvaneCategoryTree, korvaneGoodsPage } from '@/api/korvane'
import type { GoodsPageQuery, BrandChip, AttributeFilter, PricePatternOption } from '@/types/goods'
import type { CategoryEntry } from '@/types/category'

/** What the pull list hands to a page request (the shared `refresh-list` handle, or a test double). */
export interface PageHandle {
  num: number
  size: number
  endSuccess(count?: number, hasNext?: boolean): void
  endBySize?(count: number, total: number): void
  endErr(reason?: unknown): void
}

// ---- pure steps of the filter drawer ----

/** 包邮: -1 or 0 turn it on, 1 turns it off. */
export function toggleFreeShipping(v: number): number {
  return v === 1 ? 0 : 1
}

/** 经营类型: a tap on the chosen type clears the filter (2); any other tap chooses that type. */
export function toggleOwn(current: number, tapped: 0 | 1): number {
  return current === tapped ? 2 : tapped
}

export function toggleBrand(current: number | string, tapped: number | string): number | string {
  return String(current) === String(tapped) ? 0 : tapped
}

export type AttrChoice = Record<string, string | number>

export function toggleAttr(chosen: AttrChoice, attrId: number | string, valueId: number | string): AttrChoice {
  const next = { ...chosen }
  if (String(next[attrId]) === String(valueId)) delete next[attrId]
  else next[attrId] = valueId
  return next
}

export function isAttrChosen(chosen: AttrChoice, attrId: number | string, valueId: number | string): boolean {
  return chosen[attrId] !== undefined && String(chosen[attrId]) === String(valueId)
}

const PRICE_TEXT = /^\d+(\.\d{1,2})?$/

/** Checks the price range of the drawer: an error message, or '' when it may be applied. */
export function checkPriceRange(min: string, max: string): string {
  const a = String(min ?? '').trim()
  const b = String(max ?? '').trim()
  if ((a && !PRICE_TEXT.test(a)) || (b && !PRICE_TEXT.test(b))) return '请输入正确的价格'
  if (a && b && toCents(a) > toCents(b)) return '最低价不能大于最高价'
  return ''
}

export interface ListFilters {
  keyword: string
  orderType: string
  priceOrder: 'asc' | 'desc'
  isFreeShipping: number
  isOwn: number
  categoryId: number | string
  categoryLevel: number | string
  brandId: number | string
  attrChosen: AttrChoice
  minPrice: string
  maxPrice: string
  pricePatternId: string
  platformcouponTypeId: string
  platformcouponId: string
  couponTypeId: string
  /** inside a shop: the shop, and the data source of its categories ("admin": the platform's) */
  siteId?: string
  categorySource?: string
  /** the goods source filter of the supply goods list (1 own, 2 JD, 3 other supplier); sent with a sort direction */
  source?: string
}

/** A query value that may arrive encoded once more: decoded once, kept as it came when it is not an encoding. */
export function decodeOnce(v: unknown): string {
  const t = String(v ?? '')
  try {
    return decodeURIComponent(t)
  } catch {
    return t
  }
}

/** The request fields of one page: only the filters that narrow the list are sent. */
export function buildGoodsQuery(f: ListFilters, page: number, page_size: number): GoodsPageQuery {
  const q: GoodsPageQuery = { page, page_size, keyword: f.keyword.trim() }
  if (f.siteId) q.site_id = f.siteId
  if (f.categoryId && String(f.categoryId) !== '0') {
    // a shop's own categories are asked by their shop category id
    if (f.siteId && f.categorySource && f.categorySource !== 'admin') q.shop_category_id = f.categoryId
    else q.category_id = f.categoryId
    q.category_level = f.categoryLevel || 1
  }
  if (f.orderType === 'sale_num' || f.orderType === 'discount_price') q.order = f.orderType
  if (f.orderType === 'discount_price') q.sort = f.priceOrder
  if (f.isFreeShipping > 0) q.is_free_shipping = 1
  if (f.isOwn === 0 || f.isOwn === 1) q.is_own = f.isOwn
  if (f.brandId && String(f.brandId) !== '0') q.brand_id = f.brandId
  const attrs = Object.entries(f.attrChosen).map(([attr_id, attr_value_id]) => ({ attr_id, attr_value_id }))
  if (attrs.length) q.attr = JSON.stringify(attrs)
  if (f.minPrice.trim()) q.min_price = f.minPrice.trim()
  if (f.maxPrice.trim()) q.max_price = f.maxPrice.trim()
  if (f.pricePatternId) q.price_pattern = f.pricePatternId
  if (f.platformcouponTypeId) q.platformcoupon_type_id = f.platformcouponTypeId
  if (f.platformcouponId) q.platformcoupon_id = f.platformcouponId
  if (f.couponTypeId) q.coupon_type_id = f.couponTypeId
  if (f.source) {
    q.source = f.source
    q.order ??= ''
    // the back end's default direction: 销量 and the plain order go down
    q.sort ??= 'desc'
  }
  return q
}

export const SUPPLY_DETAIL_ROUTE = '/pages/korvane_goods/detail/detail'
export const GOODS_DETAIL_ROUTE = '/pages/goods/detail/detail'

/** The `source` of the supply goods list: a whole number from the query, 1 when it has none. */
export function sourceOf(v: unknown): string {
  const t = String(v ?? '').trim()
  return /^\d+$/.test(t) && Number(t) > 0 ? String(Number(t)) : '1'
}

export const PAGE_SIZE = 10

/**
 * The goods list logic. The page calls `init(query)` on load and `onPageShow()` on show, places the
 * pull list while `network` is true, and hands `refresh` the pull list's restart.
 */
export function goodsListMixin(opts: {
  refresh: () => void
  /** the in-shop list: the shop, its categories and coupons from the route */
  shop?: boolean
  /** the supply mall's in-shop list: its catalogue and goods detail (with `shop`) */
  supply?: boolean
  /** the supply goods list: the mall's goods restricted by the query's `source` */
  bySource?: boolean
  /** another goods road with the same filters (the distribution goods) */
  fetchPage?: (q: GoodsPageQuery) => Promise<ApiResponse<{ list?: any[]; count?: unknown }>>
  /** the rows are only read (no follow marks change them): kept as plain records, not made reactive */
  plainRows?: boolean
}) {
  const s = reactive({
    keyword: '',
    orderType: '',
    priceOrder: 'desc' as 'asc' | 'desc',
    listStyle: '' as '' | 'largest',
    network: false,
    goodsList: [] as GoodsSku[],
    showScreen: false,
    showCategory: false,
    isFreeShipping: -1,
    isOwn: 2,
    categoryList: [] as CategoryEntry[],
    categoryId: '' as number | string,
    categoryLevel: '' as number | string,
    brandList: [] as BrandChip[],
    showBrandMore: false,
    brandId: 0 as number | string,
    attributeList: [] as AttributeFilter[],
    attrChosen: {} as AttrChoice,
    minPrice: '',
    maxPrice: '',
    pricePattern: [] as PricePatternOption[],
    pricePatternId: '',
    platformcouponTypeId: '',
    platformcouponId: '',
    couponTypeId: '',
    siteId: '',
    categorySource: '',
    source: '',
    /** The first page has answered (the loading cover may go). */
    firstLoaded: false,
  })
  const screenSeq = createSequence()

  async function getGoodsList(h: PageHandle): Promise<void> {
    const q = buildGoodsQuery(s as ListFilters, h.num, h.size)
    const res = await (opts.fetchPage ? opts.fetchPage(q) : opts.supply ? korvaneGoodsPage(q) : goodsPage(q))
    s.firstLoaded = true
    // the list shows why it is missing (with a retry) rather than an empty result
    if (!isOkExact(res) || !res.data || typeof res.data !== 'object') {
      h.endErr(failureMessage(res, ''))
      return
    }
    const list = Array.isArray(res.data.list) ? res.data.list.filter((g) => !!g && typeof g === 'object') : []
    const rows = h.num === 1 ? list : s.goodsList.concat(list)
    // A thousand records wrapped in proxies cost each page's append a walk over all of them.
    s.goodsList = opts.plainRows ? markRaw(rows) : rows
    const total = Number(res.data.count)
    if (h.endBySize && Number.isFinite(total) && res.data.count !== undefined) h.endBySize(list.length, total)
    else h.endSuccess(list.length)
  }

  const reload = () => {
    if (s.network) opts.refresh()
  }

  // a category's brands and attributes not read say so in the drawer, never as a category without filters
  const screen = useLoadState('ready')
  async function loadScreen(categoryId: number | string): Promise<void> {
    const n = screenSeq.next()
    if (!categoryId || String(categoryId) === '0') {
      s.brandList = []
      s.attributeList = []
      screen.ready()
      return
    }
    await screen.run(async () => {
      const res = await getCategoryScreen(categoryId)
      if (!screenSeq.isCurrent(n)) return 'ready'
      const ok = isOkExact(res) && res.data
      s.brandList = ok && Array.isArray(res.data!.brand_list) ? res.data!.brand_list : []
      s.attributeList = ok && Array.isArray(res.data!.attribute_list) ? res.data!.attribute_list.map((a) => ({ ...a, child: Array.isArray(a.child) ? a.child : [] })) : []
      return ok ? 'ready' : failed(failureMessage(res, ''))
    })
  }

  async function loadFilterSources(): Promise<void> {
    if (opts.shop) {
      const ask = { site_id: s.siteId, level: 2, template: 3, data_source: s.categorySource }
      const tree = opts.supply ? await korvaneCategoryTree(ask) : await shopGoodsCategoryTree<CategoryEntry>(ask)
      if (isOkExact(tree) && Array.isArray(tree.data)) s.categoryList = tree.data as CategoryEntry[]
      return
    }
    const [tree, patterns] = await Promise.all([goodsCategoryTree<CategoryEntry>(3), getPricePatterns()])
    if (isOkExact(tree) && Array.isArray(tree.data)) s.categoryList = tree.data
    if (isOkExact(patterns) && Array.isArray(patterns.data)) s.pricePattern = patterns.data
  }

  function init(q: Record<string, string>): void {
    s.keyword = q.keyword ?? ''
    s.categoryId = q.category_id ?? ''
    s.categoryLevel = q.category_level ?? ''
    s.platformcouponTypeId = q.platformcouponTypeId ?? ''
    s.platformcouponId = q.platformcouponId ?? ''
    s.couponTypeId = q.coupon_type_id ?? ''
    s.brandId = q.brand_id ?? 0
    if (opts.shop) {
      s.keyword = decodeOnce(q.keyword)
      s.siteId = q.site_id ?? ''
      s.categorySource = q.category_source ?? ''
      s.couponTypeId = q.couponId ?? ''
    }
    if (opts.bySource) s.source = sourceOf(q.source)
    loadFilterSources()
    if (s.categoryId) loadScreen(s.categoryId)
  }

  function onPageShow(): void {
    s.network = true
  }

  function search(): void {
    reload()
  }

  function sortTabClick(type: string): void {
    if (type === 'screen') {
      s.orderType = 'screen'
      s.showScreen = true
      return
    }
    if (type === 'discount_price') {
      s.priceOrder = s.orderType === 'discount_price' ? (s.priceOrder === 'asc' ? 'desc' : 'asc') : 'asc'
      s.orderType = type
      reload()
      return
    }
    if (s.orderType === type) return
    s.orderType = type
    reload()
  }

  function changeListStyle(): void {
    s.listStyle = s.listStyle === 'largest' ? '' : 'largest'
  }

  function navToDetailPage(item: GoodsSku): void {
    if (!item || item.sku_id === undefined || item.sku_id === null) return
    util.redirectTo(opts.supply ? SUPPLY_DETAIL_ROUTE : GOODS_DETAIL_ROUTE, { sku_id: encodeURIComponent(String(item.sku_id)) })
  }

  function selectedCategory(id: number | string, level: number | string): void {
    const changed = String(s.categoryId || 0) !== String(id || 0)
    s.categoryId = id
    s.categoryLevel = level
    // Brands and attributes belong to the category: chosen ones from another would hide every goods.
    if (changed) {
      s.brandId = 0
      s.attrChosen = {}
      s.showBrandMore = false
    }
    s.showCategory = false
    reload()
    loadScreen(id)
  }

  function isSelectedAttr(attrId: number | string, valueId: number | string): boolean {
    return isAttrChosen(s.attrChosen, attrId, valueId)
  }

  function selectedAttr(attrId: number | string, valueId: number | string): void {
    s.attrChosen = toggleAttr(s.attrChosen, attrId, valueId)
  }

  function selectPricePattern(id: string): void {
    s.pricePatternId = id ?? ''
  }

  function tapFreeShipping(): void {
    s.isFreeShipping = toggleFreeShipping(s.isFreeShipping)
  }

  function tapOwn(v: 0 | 1): void {
    s.isOwn = toggleOwn(s.isOwn, v)
  }

  function tapBrand(id: number | string): void {
    s.brandId = toggleBrand(s.brandId, id)
  }

  function screenData(): boolean {
    const msg = checkPriceRange(s.minPrice, s.maxPrice)
    if (msg) {
      showToast({ title: msg })
      return false
    }
    s.showScreen = false
    reload()
    return true
  }

  const visibleBrands = () => (s.showBrandMore ? s.brandList : s.brandList.slice(0, 5))

  return {
    ...toRefs(s),
    state: s,
    screen,
    init,
    onPageShow,
    search,
    sortTabClick,
    changeListStyle,
    getGoodsList,
    navToDetailPage,
    selectedCategory,
    isSelectedAttr,
    selectedAttr,
    selectPricePattern,
    tapFreeShipping,
    tapOwn,
    tapBrand,
    screenData,
    visibleBrands,
  }
}
