import { describe, it, expect, vi } from 'vitest'
import { ref } from 'vue'
import { http, HttpResponse } from 'msw'
import { useStorefront, startTab, dataSourceOf, type StorefrontCart, type StorefrontPane } from '@/features/shop/use-storefront'
import type { GoodsCallback } from '@/features/shop/category-paging'
import { server } from '../../mock/node'
import { API } from '../../mock/core'

const nav = vi.hoisted(() => [] as Array<{ route: string; params: any }>)
vi.mock('@/core/util/nav', async (orig) => ({ ...((await orig()) as any), redirectTo: (route: string, params?: any) => nav.push({ route, params }) }))

/**
 * Keeps the callbacks it is given instead of answering them, so a test can deliver goods late,
 * twice, or while another tab is on show.
 */
function fakePane(): StorefrontPane & { calls: GoodsCallback[]; inits: number; data: unknown[]; goods: any[] } {
  const p = {
    calls: [] as GoodsCallback[],
    inits: 0,
    data: [] as unknown[],
    goods: [] as any[],
    // These are getters so that the frame sees the present value after a test or initialize
    // replaces the data.
    get dataArray() {
      return p.data
    },
    get goodsList() {
      return p.goods
    },
    loadData: (_site: unknown, cb?: GoodsCallback) => void p.calls.push(cb!),
    initialize: () => {
      p.inits++
      p.data = []
    },
  }
  return p
}
function fakeCart() {
  const c = { goodsList: [] as any[], loads: 0, changes: [] as unknown[][], skus: [] as unknown[] }
  // Object.assign returns the same object c, so the methods and the counters they change are one
  // object, and a test can read both from the bar.
  const bar: StorefrontCart & typeof c = Object.assign(c, {
    getCartData: async () => void c.loads++,
    getSiteListData: async () => undefined,
    cartNumChange: async (...a: unknown[]) => void c.changes.push(a),
    getGoodsSkuDetail: async (id: unknown) => void c.skus.push(id),
  })
  return bar
}

describe('the start tab and the data source', () => {
  // Only whole numbers from 0 to 3 name a tab, with spaces around them allowed. '4', '-1' and
  // '1.5' are not clipped or rounded but start on 0.
  it.each([
    [undefined, 0], ['2', 2], ['3', 3], ['4', 0], ['-1', 0], ['1.5', 0], ['abc', 0], [' 1 ', 1],
  ])('categoryType %s starts on tab %i', (v, tab) => expect(startTab(v)).toBe(tab))

  // In the second record the later entry belongs to another controller, and its 'admin' must not
  // replace 'shopNew'. Broken JSON, an empty text and null all give '' and do not throw.
  it.each([
    [JSON.stringify({ value: [{ controller: 'GoodsCategory', data_source: 'admin' }] }), 'admin'],
    [JSON.stringify({ value: [{ controller: 'GoodsCategory', data_source: 'shopNew' }, { controller: 'X', data_source: 'admin' }] }), 'shopNew'],
    [JSON.stringify({ value: [] }), ''],
    ['{not json', ''],
    ['', ''],
    [null, ''],
  ])('a record %s has the data source "%s"', (raw, ds) => expect(dataSourceOf(raw)).toBe(ds))
})

describe('the storefront frame', () => {
  function frame(query: Record<string, string>) {
    const pane = fakePane()
    const cart = fakeCart()
    const sf = useStorefront({ panes: ref([pane]), cart: ref(cart) })
    sf.load(query)
    return { sf, pane, cart }
  }

  it('the mode follows the DIY record; a lost answer is "failed", none is the tabs with the shop\'s own categories', async () => {
    const a = frame({ site_id: '20' })
    await a.sf.getDataSource()
    expect([a.sf.s.mode, a.sf.s.dataSource]).toEqual(['tabbed', 'admin'])
    const b = frame({ site_id: '22' })
    await b.sf.getDataSource()
    expect([b.sf.s.mode, b.sf.s.dataSource]).toEqual(['tabbed', ''])
    // The failing route is set only now because the two frames above need the mock's own records.
    server.use(http.all(API + '/api/diyview/info', () => new HttpResponse('oops', { status: 500 })))
    const c = frame({ site_id: '20' })
    await c.sf.getDataSource()
    expect(c.sf.s.mode).toBe('failed')
    expect(c.sf.s.failure).toBeTruthy()
  })

  it('a pane\'s goods reach the bar only while it is on show, and end the loading', () => {
    const { sf, pane, cart } = frame({ site_id: '20', categoryType: '2' })
    sf.s.mode = 'tabbed'
    // no pane for tab 2 yet: the category pane opens
    sf.start()
    expect(sf.s.currentTab).toBe(0)
    expect(pane.calls).toHaveLength(1)
    // With tab 1 on show, the goods of pane 0 are late news: the bar stays empty, the cart is not
    // loaded and the loading goes on.
    sf.s.currentTab = 1
    pane.calls[0]([{ sku_id: 1 }])
    expect([cart.goodsList.length, cart.loads, sf.s.loading]).toEqual([0, 0, true])
    sf.s.currentTab = 0
    // The same callback works once its tab is back on show, so being ignored before did not use it
    // up.
    pane.calls[0]([{ sku_id: 1 }])
    expect([cart.goodsList.length, cart.loads, sf.s.loading]).toEqual([1, 1, false])
    expect(sf.cartShown()).toBe(true)
  })

  it('a pane whose code comes on its first visit: the tab waits for it, a later choice wins, a start pane that fails leaves the first', async () => {
    const panes = ref<Array<StorefrontPane | null>>([fakePane()])
    const arrivals = new Map<number, (ok: boolean) => void>()
    // The pane is put in the list before the promise resolves, so whoever waits for it finds the
    // pane there.
    const loadPane = (n: number) =>
      new Promise<boolean>((r) => arrivals.set(n, (ok) => {
        if (ok) panes.value[n] = fakePane()
        r(ok)
      }))
    const sf = useStorefront({ panes, cart: ref(fakeCart()), loadPane })
    sf.load({ site_id: '20', categoryType: '2' })
    sf.s.mode = 'tabbed'
    sf.start()
    // start shows tab 2 at once, even though its pane has not come yet.
    expect(sf.s.currentTab).toBe(2)
    arrivals.get(2)!(false)
    // The fall back to tab 0 follows the promise and so happens a little later, which is why this
    // waits instead of checking at once.
    await vi.waitFor(() => expect(sf.s.currentTab).toBe(0))

    // Not awaited on purpose: the switch to tab 3 must still be hanging when tab 0 is chosen. Its
    // pane then arrives too late, so the promise gives false and the tab stays 0.
    const slow = sf.switchTab(3)
    await sf.switchTab(0)
    arrivals.get(3)!(true)
    expect(await slow).toBe(false)
    expect(sf.s.currentTab).toBe(0)
    // Unlike the start tab, a tab that is switched to becomes current only when its pane is there.
    const again = sf.switchTab(1)
    expect(sf.s.currentTab).toBe(0)
    arrivals.get(1)!(true)
    expect(await again).toBe(true)
    expect(sf.s.currentTab).toBe(1)
    expect((panes.value[1] as ReturnType<typeof fakePane>).calls).toHaveLength(1)
  })

  it('a refresh forgets every pane, loads the one on show again and hides the bar until its goods', () => {
    const { sf, pane } = frame({ site_id: '20' })
    sf.s.mode = 'tabbed'
    sf.start()
    // Gives the pane data and ends the loading, as if its first goods had come, so that the
    // refresh has something to undo.
    pane.data = [1]
    sf.s.loading = false
    sf.refreshPage()
    // The two load calls are the one from start and the one from the refresh.
    expect([pane.inits, pane.calls.length, sf.s.loading]).toEqual([1, 2, true])
  })

  it('a card\'s plus or minus and "选规格" go to the bar with the card\'s fields', () => {
    const { sf, cart } = frame({ site_id: '20' })
    sf.onCartChange({ type: 'add', product: { sku_id: 60103, site_id: 20 } })
    sf.onCartChange({ type: 'minus', product: { sku_id: 60101, site_id: 20, num: 1, cart_id: 9001 } })
    sf.onSkuDetail(60101)
    // The first product has no num and no cart_id, and these go out as 0 and ''. The order is
    // type, number, cart id, sku, site.
    expect(cart.changes).toEqual([['add', 0, '', 60103, 20], ['minus', 1, 9001, 60101, 20]])
    expect(cart.skus).toEqual([60101])
  })

  it('customer service is the platform\'s whatever the shop; a guest logs in on the page that comes back', () => {
    const { sf } = frame({ site_id: '20' })
    sf.toService()
    sf.toLogin('/otherpages/shop/index/index?site_id=20')
    // splice(0) returns the recorded jumps and also empties the shared array. The shop here is 20,
    // yet the chat gets siteId 0, and the way back is encoded because it has a query of its own.
    expect(nav.splice(0)).toEqual([
      { route: '/otherpages/chat/room/room', params: { siteId: 0 } },
      { route: '/pages/login/login/loginBack', params: { back: encodeURIComponent('/otherpages/shop/index/index?site_id=20') } },
    ])
  })

  it.each([['0'], ['-3'], ['abc'], ['']])('site_id "%s" is no shop', (id) => {
    const { sf } = frame({ site_id: id })
    expect(sf.s.siteId).toBe('')
  })
})
