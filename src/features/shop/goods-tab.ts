// The recommended and all-goods tabs: ten goods a page on the one paged-list machine, each page handed to
// the storefront (the last one too, so every card shows its cart quantity), the all-goods search form, its
// sort and the filter sheet's draft.
import { computed, reactive } from 'vue'
import { isOk, type ApiResponse } from '@/core/http/result'
import { showToast } from '@/platform/feedback'
import { usePagination, type PageAnswer } from '@/core/pagination'
import type { GoodsPage, GoodsPageQuery } from '@/types/goods'
import type { ShopGoodsLine } from '@/types/shop'
import { toCents } from '@/core/money'
import { checkPriceRange } from '@/features/goods'
import type { GoodsCallback } from './category-paging'

type Num = number | string
export const TAB_PAGE_SIZE = 10

/** What a tab's tips area shows under its list. */
export type TipsState = 'loading' | 'nomore' | 'empty' | 'failed'

export interface GoodsTabDeps {
  fetch: (fields: GoodsPageQuery) => Promise<ApiResponse<GoodsPage<ShopGoodsLine>>>
  /** the request fields beyond the paging ones, as they stand when a page is asked */
  fields: () => Record<string, unknown>
  /** the recommended tab starts every goods at 0 in the cart */
  zeroNum?: boolean
  /** said when a page comes back without goods (the supply mall's tab) */
  emptyText?: string
}

export function createGoodsTab(deps: GoodsTabDeps) {
  const st = reactive({ siteId: '' as Num, goodsList: [] as ShopGoodsLine[] })
  let callback: GoodsCallback | null = null

  const paging = usePagination<ShopGoodsLine>({
    size: TAB_PAGE_SIZE,
    async getList(): Promise<PageAnswer> {
      const fields = { ...deps.fields(), site_id: st.siteId, page: paging.page, page_size: TAB_PAGE_SIZE } as GoodsPageQuery
      const res = await deps.fetch(fields)
      if (!isOk(res) || !res.data || !Array.isArray(res.data.list)) return { code: -1, message: res?.message ?? '' }
      const list = res.data.list.filter((g) => !!g && typeof g === 'object')
      if (!list.length && deps.emptyText) showToast({ title: deps.emptyText, icon: 'none' })
      if (deps.zeroNum) for (const g of list) g.num = 0
      const count = Number(res.data.count)
      return { code: 0, data: { content: list, totalElements: Number.isFinite(count) ? count : list.length } }
    },
  })

  /** The next page for the shop; a page that comes (and is still of this list) goes to the storefront. */
  async function loadData(siteId?: Num, cb?: GoodsCallback): Promise<void> {
    if (siteId !== undefined && siteId !== '') st.siteId = siteId
    if (typeof cb === 'function') callback = cb
    const gen = paging.listGeneration
    const page = paging.page
    await paging.loadMore()
    if (gen !== paging.listGeneration || paging.page === page) return
    st.goodsList = paging.dataArray
    if (paging.dataArray.length) callback?.(paging.dataArray)
  }

  /** Starts the list over: the next load asks page 1, an answer of the old list is dropped. */
  function initialize(): void {
    paging.initialize()
  }

  const tips = computed<TipsState>(() => {
    if (paging.loadFailed) return 'failed'
    if (paging.isNoData) return paging.dataArray.length || Number(paging.total) > 0 ? 'nomore' : 'empty'
    return 'loading'
  })

  return {
    st,
    paging,
    loadData,
    initialize,
    tips,
    /** the end of the list area, and the retry of a failed page */
    more: () => loadData(),
    get dataArray() {
      return paging.dataArray
    },
    get goodsList() {
      return st.goodsList
    },
  }
}

export type GoodsTab = ReturnType<typeof createGoodsTab>

// ---- the card ----

const noSpecs = (v: unknown) => v === undefined || v === null || String(v).trim() === '' || String(v).trim() === '[]'

/** Which control a goods card offers: the SKU chooser, the cart stepper, or none. */
export function cardControl(g: ShopGoodsLine): 'spec' | 'stepper' | 'none' {
  if (Number(g.is_technician) === 1) return 'spec'
  if (Number(g.is_virtual) !== 0) return 'none'
  return noSpecs(g.goods_spec_format) ? 'stepper' : 'spec'
}

/**
 * Places each goods into the shorter of `columns` columns, by a height estimated from what the card draws
 * (the picture, one or two name lines, its price lines), so earlier goods never move when a page is added.
 */
export function waterfall<T extends ShopGoodsLine>(items: readonly T[], columns: number): T[][] {
  const cols: T[][] = Array.from({ length: Math.max(1, columns) }, () => [])
  const heights = cols.map(() => 0)
  for (const g of items) {
    const name = String(g.goods_name ?? '')
    const lines = Array.isArray(g.show_price_info) ? g.show_price_info.length : 1
    const h = 336 + (name.length > 12 ? 80 : 40) + 44 * Math.max(1, lines) + 40
    const at = heights.indexOf(Math.min(...heights))
    cols[at].push(g)
    heights[at] += h
  }
  return cols
}

// ---- the all-goods search form ----

export type SortKey = '' | 'sale_num' | 'discount_price'

export interface SearchForm {
  keyword: string
  min_price: string
  max_price: string
  order: SortKey
  sort: 'asc' | 'desc'
  category_id: Num
  category_level: 1
  is_free_shipping?: 1
}

export const newSearchForm = (): SearchForm => ({ keyword: '', min_price: '', max_price: '', order: '', sort: 'desc', category_id: '', category_level: 1 })

/** A sort tap: 综合 and 销量 sort high to low, 价格 reverses on every tap (so it starts low to high). */
export function nextSort(form: Pick<SearchForm, 'order' | 'sort'>, key: SortKey): Pick<SearchForm, 'order' | 'sort'> {
  if (key === 'discount_price') return { order: key, sort: form.sort === 'asc' ? 'desc' : 'asc' }
  return { order: key, sort: 'desc' }
}

/** The filter sheet's price range: both bounds or none, then the goods list's own check (compared as money). */
export function checkPrices(min: string, max: string): string {
  const a = String(min ?? '').trim()
  const b = String(max ?? '').trim()
  if (a !== '' && b === '') return '请输入最高价'
  if (b !== '' && a === '') return '请输入最低价'
  return checkPriceRange(a, b)
}

const SIGNED_PRICE = /^-?\d+(\.\d{1,2})?$/

/**
 * The supply filter sheet's price range: either bound may stay empty (an open range), a given bound must be
 * sensible, and the two are compared in cents ("0.1" and "0.10" are the same price).
 */
export function checkOpenPrices(min: string, max: string): string {
  const a = String(min ?? '').trim()
  const b = String(max ?? '').trim()
  if ((a && !SIGNED_PRICE.test(a)) || (b && !SIGNED_PRICE.test(b))) return '请输入正确的价格'
  if (a && toCents(a) < 0) return '最低价不能小于0'
  if (b && toCents(b) <= 0) return '最高价要大于0'
  if (a && b && toCents(a) > toCents(b)) return '最低价不能大于最高价'
  return ''
}

/** What the filter sheet edits: a copy of the applied choices, applied only by 确定. */
export interface FilterDraft {
  free: boolean
  min_price: string
  max_price: string
  category_id: Num
}

export const draftOf = (f: SearchForm): FilterDraft => ({ free: f.is_free_shipping === 1, min_price: f.min_price, max_price: f.max_price, category_id: f.category_id })

export function applyDraft(f: SearchForm, d: FilterDraft): SearchForm {
  const next: SearchForm = { ...f, min_price: d.min_price.trim(), max_price: d.max_price.trim(), category_id: d.category_id }
  if (d.free) next.is_free_shipping = 1
  else delete next.is_free_shipping
  return next
}

/** The request fields of the form; free shipping travels only while chosen. */
export function formFields(f: SearchForm): Record<string, unknown> {
  const { is_free_shipping, ...rest } = f
  return is_free_shipping === 1 ? { ...rest, is_free_shipping } : { ...rest }
}
