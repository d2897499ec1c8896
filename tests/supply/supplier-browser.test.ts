/*
 * Drives the supplier browser, which loads a shop's category tree and fills a list of goods
 * category by category, through loads, child tabs, further pages and retries. It is created with
 * an injected timer and window width and so needs no page. Each test reads the browser's state
 * together with the logged goods requests, because the order of categories and page numbers is the
 * behaviour at stake. loadData comes first in each run, since tabs and loadMore work on the tree
 * it brings. The offset, tab and stored-list helpers are checked on their own.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setStorageSync } from '@/platform/storage'
import { asideOffset, createSupplierBrowser, tabsOf } from '@/features/supply/supplier-browser'
import { readCateList, writeCateList } from '@/features/supply-base/records'
import { server } from '../../mock/node'
import { API, requestLog, delay } from '../../mock/core'
import { resetKorvane } from '../../mock/handlers/korvane'
import { supplyTree } from '../../mock/fixtures/korvane'

const pages = () => requestLog.filter((r) => r.path === '/korvane/goodssku/page').map((r) => r.fields)
/**
 * Sections still without goods are left out; the others become pairs of category id and number of
 * goods.
 */
const shown = (b: ReturnType<typeof browser>) => b.s.renderArray.filter((x) => x.goods_list.length).map((x) => [x.category_id, x.goods_list.length])
/**
 * Hands back a function that cancels the timer, so whoever schedules a call can also withdraw it.
 */
const later = (fn: () => void, ms: number) => {
  const t = setTimeout(fn, ms)
  return () => clearTimeout(t)
}

function browser(props: Record<string, unknown> = {}) {
  return createSupplierBrowser(props, { later, windowWidth: () => 375 })
}

beforeEach(() => {
  resetKorvane()
  setStorageSync('token', 'demo-token-supply')
})

describe('the aside offset', () => {
  // The figures fit rows of 65 px. Row 10 starts at 650, and taking off half the spare height,
  // (600 − 65) / 2 = 267.5, centres it at 382.5. Row 19 would reach 967.5 but is held to 20 × 65 −
  // 600 = 700, and row 0 stops at 0.
  it.each([
    [10, 20, 382.5],
    [19, 20, 700],
    [0, 20, 0],
    // all rows fit: the bound is negative and the aside stays at its top
    [4, 5, -275],
  ])('row %i of %i in a 600 px pane at 375 px: %f', (index, rows, top) => {
    expect(asideOffset(index, rows, 375, 600)).toBeCloseTo(top)
  })
})

describe('the supplier browser', () => {
  it('chains 3 and 25 goods, calls back after each first-level answer, stores the tree with its shop; the bottom asks page 2', async () => {
    const b = browser()
    const calls: number[] = []
    await b.loadData(303, (lines) => calls.push(lines.length))
    expect(shown(b)).toEqual([[3001, 3], [3002, 10]])
    // The callback gets all goods so far and not just the new ones: 3, then 3 + 10 = 13. The first
    // category does not fill a page of 10, so the next one is asked at once; its full page stops
    // the chain.
    expect(calls).toEqual([3, 13])
    expect(pages().map((f) => [f.category_id, f.page, f.page_size, f.category_level])).toEqual([['3001', '1', '10', '1'], ['3002', '1', '10', '1']])
    // Reading the stored list puts "全部" in front, while the browser's own cateList below holds
    // just three categories.
    expect(readCateList(303).map((c) => c.category_name)).toEqual(['全部', '生鲜果蔬', '粮油副食', '日用百货', '敬请期待'])
    expect(readCateList(304)).toEqual([])
    expect(b.s.cateList.map((c) => c.category_id)).toEqual([3001, 3002, 3003])
    await b.loadMore()
    expect(pages().at(-1)).toMatchObject({ category_id: '3002', page: '2' })
    // 13 goods plus the 10 of page 2.
    expect(calls.at(-1)).toBe(23)
  })

  it('a child tab loads the 4 of the first child and the first page of the 21 of the next; the bottom goes on with the second child', async () => {
    const b = browser({ categoryId: 3002 })
    await b.loadData(303)
    expect(b.c.cateTabs.map((t) => t.name)).toEqual(['全部', '大米', '食用油'])
    await b.clicktabs(1)
    expect(shown(b)).toEqual([[30021, 4], [30022, 10]])
    expect(pages().slice(-2).map((f) => [f.category_id_2, f.page])).toEqual([['30021', '1'], ['30022', '1']])
    // the tab already on and any tap while loading do nothing
    await b.clicktabs(1)
    // One request from opening category 3002 and two from the child tab; the repeated tap added
    // none.
    expect(pages()).toHaveLength(3)
    await b.loadMore()
    await b.loadMore()
    // The second child's 21 goods take three pages, 10 + 10 + 1, so two bottom reaches finish it.
    expect(pages().slice(-2).map((f) => [f.category_id_2, f.page])).toEqual([['30022', '2'], ['30022', '3']])
    expect(shown(b)).toEqual([[30021, 4], [30022, 21]])
    // the children ended: the next bottom reach leaves them for the third category
    await b.loadMore()
    expect(pages().at(-1)).toMatchObject({ category_id: '3003', page: '1' })
    expect(shown(b).at(-1)).toEqual([3003, 4])
    // Moving on to the next category also takes the real tab back to the first one.
    expect(b.c.realcurrenttabs).toBe(0)
    // "全部" opens the category again in first-level mode
    b.highlight(1)
    await b.clicktabs(0)
    expect(pages().at(-1)).toMatchObject({ category_id: '3002', page: '1' })
    expect(b.c.currenttabs).toBe(0)
  })

  it('a lost goods page leaves the page number where it was and offers the same page again', async () => {
    // With once set, only the first goods request fails; later ones reach the usual mock handler.
    server.use(http.get(API + '/korvane/goodssku/page', () => new HttpResponse('oops', { status: 500 }), { once: true }))
    const b = browser()
    await b.loadData(303)
    expect(b.loadLine()).toBe('failed')
    expect(b.s.loading).toBe(false)
    expect(b.s.page).toBe(1)
    // the failed answer came from the test's handler; the demo back end sees the retry of the same page
    await b.retryGoods()
    expect(pages().map((f) => [f.category_id, f.page])).toEqual([['3001', '1'], ['3002', '1']])
    expect(shown(b)).toEqual([[3001, 3], [3002, 10]])
  })

  it('a DIY value that is not JSON counts as none: goods by shop category; a second load drops the first one\'s answers', async () => {
    server.use(http.get(API + '/api/diyview/info', () => HttpResponse.json({ code: 0, data: { value: '{not json' } })))
    server.use(
      http.get(API + '/korvane/goodscategory/tree', async ({ request }) => {
        // The test's own marker in the request log tells the first tree request from later ones,
        // and only the first is slowed down.
        const first = !requestLog.some((r) => r.path === 'slow-tree')
        requestLog.push({ path: 'slow-tree' } as any)
        if (first) await delay(80)
        return HttpResponse.json({ code: 0, data: new URL(request.url).searchParams.get('site_id') === '303' ? supplyTree : [] })
      }),
    )
    const b = browser()
    const one: number[] = []
    const two: number[] = []
    const a = b.loadData(303, (l) => one.push(l.length))
    // Gives the first tree request time to reach the handler, so that it and not the second load's
    // request is the slow one.
    await delay(10)
    await b.loadData(303, (l) => two.push(l.length))
    // The overtaken load is awaited as well, so its late answer has been handled before the check
    // that its callback never ran.
    await a
    expect(one).toEqual([])
    expect(two.length).toBeGreaterThan(0)
    expect(pages()[0]).toMatchObject({ shop_category_id: '3001' })
    expect(pages()[0].site_id).toBeUndefined()
  })

  it('tabs: none for a category without children, "全部" first otherwise', () => {
    expect(tabsOf(supplyTree[0])).toEqual([])
    expect(tabsOf(supplyTree[1]).map((t) => t.id)).toEqual([0, 30021, 30022])
  })

  it('a stored category list is read only for its own shop', () => {
    writeCateList(303, [{ category_id: 1, category_name: 'x' }])
    // The shop id matches as text or number: written under 303, read with "303".
    expect(readCateList('303').map((c) => c.category_name)).toEqual(['全部', 'x'])
    expect(readCateList(310)).toEqual([])
    // A bare list without its shop cannot be matched to any shop and is read as empty.
    setStorageSync('kv_catelist', [{ category_id: 1 }])
    expect(readCateList(303)).toEqual([])
  })
})
