/*
 * Tests the logic behind the goods list without mounting a page. The pure steps come first: filter
 * toggles, the price check and the building of request fields. After that goodsListMixin is driven
 * directly, with a refresh spy standing for the pull list and a small page handle that records how
 * each load ended. Filter changes call refresh, while getGoodsList does the loading for a given
 * handle, so reloads and loads are checked separately.
 */
import { describe, it, expect, vi } from 'vitest'
import { isReactive, watch } from 'vue'
import { http, HttpResponse } from 'msw'
import { server, requestLog } from '../../mock/node'
import { API } from '../../mock/core'
import * as feedback from '@/platform/feedback'
import {
  toggleFreeShipping,
  toggleOwn,
  toggleBrand,
  toggleAttr,
  checkPriceRange,
  buildGoodsQuery,
  goodsListMixin,
  type ListFilters,
  type PageHandle,
} from '@/features/goods/list-mixin'

describe('filter drawer steps', () => {
  it('包邮 three taps from the start: on, off, on', () => {
    // Starts at -1, the untouched state. Each tap is fed the result of the one before, which shows
    // that -1 is never returned to: after the first tap the value moves between 1 and 0.
    const seen: number[] = [-1]
    for (let i = 0; i < 3; i++) seen.push(toggleFreeShipping(seen[seen.length - 1]))
    expect(seen).toEqual([-1, 1, 0, 1])
  })
  it('business type: the other chip replaces, the chosen chip clears', () => {
    // The first argument is the current choice and the second the tapped chip; 2 means that
    // neither is chosen. Tapping 0 while 0 is chosen therefore gives 2.
    expect(toggleOwn(1, 0)).toBe(0)
    expect(toggleOwn(0, 0)).toBe(2)
    expect(toggleOwn(2, 1)).toBe(1)
  })
  it('brand and attribute chips toggle one value each', () => {
    expect(toggleBrand(3, 3)).toBe(0)
    // The current brand may be a string, as '3' is here, and a different tapped brand simply
    // replaces it.
    expect(toggleBrand('3', 4)).toBe(4)
    // One value is held per attribute: 13 replaces 12 under attribute 1, and 21 is added under
    // attribute 2. Tapping 21 again removes the key altogether, so no empty entry is left to send.
    let a = toggleAttr({}, 1, 12)
    a = toggleAttr(a, 1, 13)
    a = toggleAttr(a, 2, 21)
    expect(a).toEqual({ 1: 13, 2: 21 })
    expect(toggleAttr(a, 2, 21)).toEqual({ 1: 13 })
  })
  // An empty bound is open, and equal bounds are allowed. The bounds are compared as numbers; as
  // text, 9.99 would sort after 10 and be refused. A sign, an exponent or a third decimal is
  // rejected as a wrong price.
  it.each([
    ['', '', ''],
    ['10', '', ''],
    ['10.5', '10.50', ''],
    ['100', '10', '最低价不能大于最高价'],
    ['9.99', '10', ''],
    ['1e3', '', '请输入正确的价格'],
    ['-1', '5', '请输入正确的价格'],
    ['1.234', '', '请输入正确的价格'],
  ])('price range %s – %s', (min, max, msg) => expect(checkPriceRange(min, max)).toBe(msg))
})

/**
 * Every filter is at its neutral value except the keyword, whose spaces test the trimming.
 * priceOrder is asc although no price sort is active, so it must not show up in the request.
 */
const base: ListFilters = {
  keyword: ' 杯 ', orderType: '', priceOrder: 'asc', isFreeShipping: -1, isOwn: 2, categoryId: '', categoryLevel: '', brandId: 0,
  attrChosen: {}, minPrice: '', maxPrice: '', pricePatternId: '', platformcouponTypeId: '', platformcouponId: '', couponTypeId: '',
}

describe('request fields', () => {
  it('sends only the filters that narrow the list', () => {
    expect(buildGoodsQuery(base, 1, 10)).toEqual({ page: 1, page_size: 10, keyword: '杯' })
    // screen is the tab that opens the drawer, not a sort order, so it sends no order field. Free
    // shipping switched off again, 0, is left out just like the untouched -1.
    expect(buildGoodsQuery({ ...base, orderType: 'screen', isFreeShipping: 0 }, 2, 10)).toEqual({ page: 2, page_size: 10, keyword: '杯' })
  })
  it('maps every chosen filter', () => {
    const q = buildGoodsQuery(
      { ...base, orderType: 'discount_price', priceOrder: 'desc', isFreeShipping: 1, isOwn: 0, categoryId: 21, categoryLevel: 2, brandId: 3, attrChosen: { 1: 12 }, minPrice: '5', maxPrice: '50', pricePatternId: 'point', platformcouponTypeId: '7', platformcouponId: '9' },
      1,
      10,
    )
    expect(q).toMatchObject({ order: 'discount_price', sort: 'desc', is_free_shipping: 1, is_own: 0, category_id: 21, category_level: 2, brand_id: 3, min_price: '5', max_price: '50', price_pattern: 'point', platformcoupon_type_id: '7', platformcoupon_id: '9' })
    // The chosen attributes travel as one JSON string. The attribute id comes from an object key
    // and is therefore a string, while the value id stays a number.
    expect(JSON.parse(q.attr!)).toEqual([{ attr_id: '1', attr_value_id: 12 }])
  })
})

function handle(num: number, size = 10) {
  const calls: unknown[][] = []
  const h: PageHandle = {
    num,
    size,
    endSuccess: (...a) => void calls.push(['success', ...a]),
    endBySize: (...a) => void calls.push(['bySize', ...a]),
    endErr: (...a) => void calls.push(['err', ...a]),
  }
  return { h, calls }
}

describe('goods list logic', () => {
  it('page 1 replaces, later pages append, the count goes to the pull list', async () => {
    const refresh = vi.fn()
    const m = goodsListMixin({ refresh })
    m.init({ keyword: '', platformcouponTypeId: '4' })
    const p1 = handle(1)
    await m.getGoodsList(p1.h)
    expect(m.goodsList.value).toHaveLength(10)
    // The 10 rows received go along with the total of 22, from which the pull list can tell that
    // more pages follow.
    expect(p1.calls).toEqual([['bySize', 10, 22]])
    const p2 = handle(2)
    await m.getGoodsList(p2.h)
    expect(m.goodsList.value).toHaveLength(20)
    const sent = requestLog.filter((r) => r.path === '/api/goodssku/page').map((r) => r.fields)
    expect(sent[0]).toMatchObject({ page: '1', keyword: '', platformcoupon_type_id: '4' })
    expect(sent[1]).toMatchObject({ page: '2', page_size: '10' })
    // Loading page 1 again after two pages must drop from 20 rows to 10; appending would show the
    // first goods twice.
    await m.getGoodsList(handle(1).h)
    expect(m.goodsList.value).toHaveLength(10)
  })

  it('plain rows: pages append in order as plain records, and each new page still reaches the screen', async () => {
    const m = goodsListMixin({ refresh: () => {}, plainRows: true })
    const seen: number[] = []
    // With flush set to sync the watcher runs at each change, so both steps, 10 and 20, are
    // recorded instead of being merged into one. It proves that plain rows still trigger an update
    // even though neither the array nor its records are reactive.
    const stop = watch(m.goodsList, (v) => seen.push(v.length), { flush: 'sync' })
    await m.getGoodsList(handle(1).h)
    await m.getGoodsList(handle(2).h)
    const rows = m.goodsList.value
    expect([isReactive(rows), isReactive(rows[0]), seen]).toEqual([false, false, [10, 20]])
    expect(new Set(rows.map((g) => g.sku_id)).size).toBe(20)
    stop()
  })

  it('a refused or failed page ends the pull list with its error, which carries the message', async () => {
    server.use(http.all(API + '/api/goodssku/page', () => HttpResponse.json({ code: -1, message: '系统繁忙' })))
    const m = goodsListMixin({ refresh: () => {} })
    const p = handle(1)
    await m.getGoodsList(p.h)
    expect(p.calls).toEqual([['err', '系统繁忙']])
    // A failed first load still counts as loaded, so a page waiting for firstLoaded does not wait
    // forever.
    expect(m.firstLoaded.value).toBe(true)
  })

  it('sorting: price flips direction, an active 综合 does not reload, 筛选 opens the drawer', () => {
    const refresh = vi.fn()
    const m = goodsListMixin({ refresh })
    m.onPageShow()
    // The default order is already the empty one, so this tap changes nothing and must not reload.
    m.sortTabClick('')
    expect(refresh).not.toHaveBeenCalled()
    m.sortTabClick('discount_price')
    m.sortTabClick('discount_price')
    // Two taps on price end at desc with one reload each. The screen tap that follows leaves the
    // count at 2, since opening the drawer changes no filter yet.
    expect([m.orderType.value, m.priceOrder.value, refresh.mock.calls.length]).toEqual(['discount_price', 'desc', 2])
    m.sortTabClick('screen')
    expect([m.showScreen.value, m.orderType.value, refresh.mock.calls.length]).toEqual([true, 'screen', 2])
    m.changeListStyle()
    expect(m.listStyle.value).toBe('largest')
  })

  it('a new category drops the brand and attributes of the old one and loads its own', async () => {
    const refresh = vi.fn()
    const m = goodsListMixin({ refresh })
    m.onPageShow()
    m.selectedCategory(1, 1)
    await vi.waitFor(() => expect(m.brandList.value).toHaveLength(6))
    expect(m.attributeList.value[0].child).toHaveLength(4)
    m.tapBrand(1)
    m.selectedAttr(1, 12)
    m.selectedCategory(2, 1)
    // Checked right after the call, without waiting: the old choices must be gone before the new
    // category's filters arrive.
    expect([m.brandId.value, m.isSelectedAttr(1, 12)]).toEqual([0, false])
    await vi.waitFor(() => expect(m.brandList.value.map((b) => b.brand_name)).toEqual(['果园记']))
    m.selectedCategory(0, 0)
    expect(m.brandList.value).toEqual([])
    // Three category choices, a brand tap and an attribute tap add up to three reloads.
    expect(refresh).toHaveBeenCalledTimes(3)
  })

  it('filters that could not be read fail in the drawer, never as a category without brands; 重新加载 brings them', async () => {
    const m = goodsListMixin({ refresh: vi.fn() })
    m.onPageShow()
    // The answer claims success but its list holds null, which has to count as unreadable. Because
    // of once, the retry below reaches the default handler again and gets the six brands.
    server.use(http.all(API + '/api/goodssku/screen', () => HttpResponse.json({ code: 0, data: { list: [null] } }), { once: true }))
    m.selectedCategory(1, 1)
    await vi.waitFor(() => expect(m.screen.phase).toBe('failed'))
    expect([m.screen.message, m.brandList.value]).toEqual(['服务器返回数据异常', []])
    await m.screen.retry()
    expect([m.screen.phase, m.brandList.value.length]).toEqual(['ready', 6])
  })

  it('确定 with a bad range keeps the drawer open and does not reload', () => {
    vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    const refresh = vi.fn()
    const m = goodsListMixin({ refresh })
    m.onPageShow()
    m.showScreen.value = true
    m.minPrice.value = '50'
    m.maxPrice.value = '5'
    // screenData reports whether the filters were applied. 50 to 5 is refused before anything
    // closes or reloads; after raising the maximum to 500 the same call closes the drawer and
    // reloads once.
    expect(m.screenData()).toBe(false)
    expect([m.showScreen.value, refresh.mock.calls.length]).toEqual([true, 0])
    m.maxPrice.value = '500'
    expect(m.screenData()).toBe(true)
    expect([m.showScreen.value, refresh.mock.calls.length]).toEqual([false, 1])
  })
})
