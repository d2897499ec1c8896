// A storefront page: the shop's mode from its DIY category page, the panes loaded on their first visit,
// the goods of the pane on show handed to the cart bar, the refresh after a login and the shell's status.
import { nextTick, reactive, type Ref } from 'vue'
import { langConfig } from '@/lang'
import { isOk, failureMessage } from '@/core/http/result'
import { redirectTo } from '@/core/util/nav'
import { currentRoute } from '@/core/login-gate'
import { android } from '@/platform/native/android'
import { onHide, onLoad, onReady, onShow } from '@/platform/pages/events'
import { HOME_ROUTE } from '@/platform/pages/routes'
import { shopApi } from '@/api/shop-goods'
import { parseDiyPage } from '@/types/diy'
import type { ShopGoodsLine } from '@/types/shop'
import type { GoodsCallback } from './category-paging'

type Num = number | string

export const DIY_CATEGORY_PAGE = 'DIYVIEW_SHOP_GOODS_CATEGORY'
export const CHAT_ROUTE = '/otherpages/chat/room/room'
export const SEARCH_ROUTE = '/otherpages/shop/search/index'
export const LOGIN_BACK_ROUTE = '/pages/login/login/loginBack'
export const TABS = ['分类', '推荐', '商品', '商家'] as const
export const INFO_TAB = 3
const SWIPE_MIN = 60

/** What a storefront needs of each of its panes. */
export interface StorefrontPane {
  readonly dataArray: readonly unknown[]
  readonly goodsList?: readonly ShopGoodsLine[]
  loadData: (siteId: Num, callback?: GoodsCallback) => unknown
  initialize?: () => void
}

/** What a storefront uses of its cart bar. */
export interface StorefrontCart {
  goodsList: ShopGoodsLine[]
  getCartData: () => Promise<void>
  getSiteListData: () => Promise<void>
  cartNumChange: (kind: 'add' | 'minus', num: Num, cart_id: Num, sku_id: Num, site_id: Num) => Promise<void>
  getGoodsSkuDetail: (skuId: Num) => Promise<void>
  cart?: { check_store: () => Promise<void> }
  /** marks the in-cart counts of the lines it holds on the goods it was handed, without asking again */
  markGoods?: () => void
}

/** "tabbed": the tab strip over the panes; "shopNew": the one-level browser alone; "failed": the DIY answer was lost. */
export type StorefrontMode = 'starting' | 'failed' | 'tabbed' | 'shopNew'

/** A start tab of the address: a whole number from 0 to 3, anything else is 0. */
export function startTab(v: unknown): number {
  const t = String(v ?? '').trim()
  if (!/^\d+$/.test(t)) return 0
  const n = Number(t)
  return n >= 0 && n <= 3 ? n : 0
}

const positiveId = (v: unknown): string => (/^\d+$/.test(String(v ?? '').trim()) && Number(v) > 0 ? String(Number(v)) : '')

/** The data source of the first block of a DIY record; a missing or unreadable record has none. */
export function dataSourceOf(value: unknown): string {
  const page = parseDiyPage(value)
  const first = page?.value[0]
  return first && typeof first.data_source === 'string' ? first.data_source : ''
}

export interface StorefrontOptions {
  panes: Ref<Array<StorefrontPane | null | undefined>>
  cart: Ref<StorefrontCart | null | undefined>
  /** index2: no DIY record, the one-level browser alone */
  oneLevelOnly?: boolean
  /** the supply mall's storefront: always the tabs (its browser reads the DIY record itself), no cart reload on a
   *  hand-over, and its own search route */
  supply?: { searchRoute: string }
  /** mounts a pane whose code comes on its first visit; false when it could not be fetched */
  loadPane?: (n: number) => Promise<boolean>
}

export function useStorefront(o: StorefrontOptions) {
  const s = reactive({
    siteId: '',
    goodsId: '',
    categoryId: '',
    skuId: '',
    currentTab: 0,
    dataSource: '',
    mode: 'starting' as StorefrontMode,
    failure: '',
    loading: true,
  })

  function load(q: Record<string, string>): void {
    s.siteId = positiveId(q.site_id)
    s.goodsId = q.goods_id ?? ''
    s.categoryId = q.category_id ?? ''
    s.skuId = q.sku_id ?? ''
    s.currentTab = o.oneLevelOnly ? 0 : startTab(q.categoryType)
  }

  const pane = (n: number) => o.panes.value[n] ?? null

  /** The goods a pane delivers reach the bar only while it is the pane on show. */
  function callbackFor(n: number): GoodsCallback {
    return (lines) => {
      if (s.currentTab !== n) return
      handOver(lines)
      s.loading = false
    }
  }

  function handOver(lines: readonly ShopGoodsLine[]): void {
    const bar = o.cart.value
    if (!bar) return
    bar.goodsList = lines as ShopGoodsLine[]
    if (o.supply) bar.markGoods?.()
    else void bar.getCartData()
  }

  // the tab last asked for: a pane that arrives after another tab was chosen does not take over
  let wanted = -1
  async function switchTab(n: number): Promise<boolean> {
    wanted = n
    if (!pane(n) && o.loadPane && !(await o.loadPane(n))) return false
    const p = pane(n)
    if (!p || wanted !== n) return false
    s.currentTab = n
    if (!p.dataArray.length) void p.loadData(s.siteId, callbackFor(n))
    else if (p.goodsList?.length) handOver(p.goodsList)
    return true
  }

  /** The shop's mode; a lost answer offers a retry, no DIY page means the tabs with the shop's own categories. */
  async function getDataSource(): Promise<void> {
    if (o.oneLevelOnly) {
      s.mode = 'shopNew'
      return
    }
    if (o.supply) {
      s.mode = 'tabbed'
      return
    }
    s.mode = 'starting'
    const res = await shopApi.getDataSource({ site_id: s.siteId, name: DIY_CATEGORY_PAGE })
    if (!isOk(res)) {
      s.failure = failureMessage(res, '店铺加载失败，请稍后重试')
      s.mode = 'failed'
      return
    }
    s.dataSource = dataSourceOf(res.data?.value)
    s.mode = s.dataSource === 'shopNew' ? 'shopNew' : 'tabbed'
  }

  /** After the mode is drawn: the start pane. */
  function start(): void {
    if (s.mode === 'shopNew') {
      s.currentTab = 0
      void switchTab(0)
      return
    }
    if (s.mode !== 'tabbed') return
    if (!pane(s.currentTab) && !o.loadPane) s.currentTab = 0
    const first = s.currentTab
    // a start pane that cannot be fetched leaves the first one on show
    void switchTab(first).then((ok) => {
      if (!ok && first !== 0 && wanted === first) {
        s.currentTab = 0
        void switchTab(0)
      }
    })
  }

  /** Starts a pane over from its first page (a new search), handing its goods on as they come. */
  function restartTab(n: number): void {
    const p = pane(n)
    if (!p) return
    p.initialize?.()
    void p.loadData(s.siteId, callbackFor(n))
  }

  function refreshPage(): void {
    s.loading = true
    for (const p of o.panes.value) p?.initialize?.()
    void switchTab(s.currentTab)
    // the supply page's show steps check the address and reload the cart again
    if (o.supply) return
    void o.cart.value?.getSiteListData()
    void o.cart.value?.cart?.check_store()
  }

  const cartShown = () => s.currentTab !== INFO_TAB && !s.loading

  // a swipe across the pane area moves to the neighbouring tab of the page's order
  let swipeX: number | null = null
  const swipeStart = (x: number) => (swipeX = x)
  function swipeEnd(x: number, order: readonly number[]): void {
    if (swipeX === null) return
    const d = x - swipeX
    swipeX = null
    if (Math.abs(d) < SWIPE_MIN) return
    const next = order[Math.max(0, order.indexOf(s.currentTab)) + (d < 0 ? 1 : -1)]
    if (next !== undefined) void switchTab(next)
  }

  // ---- the panes' events ----
  function onCartChange(e: { type: 'add' | 'minus'; product: ShopGoodsLine }): void {
    const p = e.product
    void o.cart.value?.cartNumChange(e.type, p.num ?? 0, p.cart_id ?? '', p.sku_id, p.site_id ?? s.siteId)
  }
  function onSkuDetail(skuId: Num): void {
    void o.cart.value?.getGoodsSkuDetail(skuId)
  }

  // ---- the top bar and the shell ----
  const toHome = () => redirectTo(HOME_ROUTE, null, 'reLaunch')
  const toService = () => redirectTo(CHAT_ROUTE, { siteId: 0 })
  const toSearch = () => redirectTo(o.supply?.searchRoute ?? SEARCH_ROUTE, { site_id: s.siteId })
  /** A guest's cart action: the login page that comes back here and refreshes. */
  const toLogin = (back?: string) => redirectTo(LOGIN_BACK_ROUTE, { back: encodeURIComponent(back || currentRoute()) })
  const shown = () => void android.getWebData('statusChange3')
  const hidden = () => void android.getWebData('statusChange2')

  return { s, load, getDataSource, start, switchTab, restartTab, refreshPage, cartShown, swipeStart, swipeEnd, onCartChange, onSkuDetail, toHome, toService, toSearch, toLogin, shown, hidden }
}

interface StorefrontHooks {
  load(q: Record<string, string>): void
  shown(): void
  hidden(): void
  getDataSource(): Promise<void>
  start(): void
}

/**
 * A storefront page's events: the address's shop on load, the language tables and the shop on every show; once
 * the page is drawn (when `ready` allows), the pane tree, then the panes' size from the drawn area, then the
 * first tab. `begin` runs that start again.
 */
export function useStorefrontPage(
  sf: StorefrontHooks,
  o: { ready: () => boolean; area: () => { top: number; height: number } | undefined; beforeStart?: () => void },
) {
  const size = reactive({ top: 0, height: 0 })

  async function begin(): Promise<void> {
    await sf.getDataSource()
    await nextTick()
    const r = o.area()
    if (r) Object.assign(size, { top: r.top, height: r.height })
    o.beforeStart?.()
    sf.start()
  }

  onLoad((q) => sf.load(q))
  onShow(() => {
    langConfig.refresh()
    sf.shown()
  })
  onHide(sf.hidden)
  onReady(() => {
    if (o.ready()) void begin()
  })
  return { size, begin }
}
