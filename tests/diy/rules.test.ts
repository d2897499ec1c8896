/*
 * Checks the plain functions behind the DIY blocks by calling them directly, without mounting a
 * component. The controller tests pass one shared fixture record through placeBlocks and compare
 * the names, order, keys and props of the blocks that come back. The other tests feed literal
 * values, many of them malformed, to the parsing, style, navigation and number helpers and pin the
 * fallback each gives. Test order does not matter as long as no test changes the shared record.
 */
import { describe, it, expect } from 'vitest'
import { placeBlocks, CONTROLLERS } from '@/blocks/diy-group/controllers'
import { parseDiyPage } from '@/types/diy'
import { color, num, cssUrl, siteIdOf } from '@/core/style-values'
import { filterEntries, isActive, showsBadge, isBulge, opensBottomNav } from '@/blocks/diy-bottom-nav/nav-rules'
import { overallScore } from '@/blocks/diy-shop-info/score'
import { blockQuery } from '@/blocks/diy-goods-list/query'
import { queryValue } from '@/blocks/diy-group/nav-entries'
import { plainNumber, isDiscountCoupon } from '@/blocks/diy-group/numbers'
import { restoreQuotes } from '@/blocks/diy-rubik-cube/quotes'
import { diyAllRecord } from '../../mock/fixtures/diy'

const allOn = Object.fromEntries(['coupon', 'platformcoupon', 'bargain', 'seckill', 'pintuan', 'groupbuy', 'wholesale', 'fenxiao'].map((k) => [k, true]))
const entries = diyAllRecord.value as any[]
/**
 * Keeps order and repeats, so a toEqual on the result also catches a block that is moved, lost or
 * drawn twice.
 */
const controllersOf = (b: ReturnType<typeof placeBlocks>) => b.map((x) => x.entry.controller)

describe('controller table', () => {
  it('the DIY page draws every drawable controller in record order, each once, with its properties', () => {
    const blocks = placeBlocks(entries, { page: 'D', addonIsExit: allOn, siteId: 12, city: { id: 3 }, bottom: 700 })
    // Unknown names are filtered out first, since reading pages from a missing table row would
    // throw.
    const expected = entries.map((e) => e.controller).filter((c) => CONTROLLERS[c] && CONTROLLERS[c].pages.D)
    expect(controllersOf(blocks)).toEqual(expected)
    // The expected list above comes from the same table as the blocks, so a wrong flag there would
    // go unnoticed; these names are pinned by hand.
    for (const c of ['FloatBtn', 'AdminPlatformcoupon', 'LiveInfo', 'TopCategory', 'NoSuchBlock', 'PopWindow']) expect(controllersOf(blocks)).not.toContain(c)
    const by = (c: string) => blocks.find((b) => b.entry.controller === c)!.props
    expect(by('Text')).toMatchObject({ siteId: 12 })
    // toEqual rather than toMatchObject: an extra defined prop such as siteId must fail here.
    expect(by('RichText')).toEqual({ value: expect.any(Object) })
    expect(by('Bargain')).toEqual({ value: expect.any(Object) })
    expect(by('ShopInfo')).toMatchObject({ siteId: 12, type: 1 })
    expect(by('Search')).toMatchObject({ siteId: 12, city: { id: 3 } })
    expect(by('GoodsCategory')).toEqual({ value: expect.any(Object), bottom: 700 })
    // the entry is handed over as it is, not copied
    expect(by('Text').value).toBe(entries.find((e) => e.controller === 'Text'))
  })

  it('add-on switches gate their blocks; the home column has its own gates', () => {
    // Only coupon is switched on; a switch missing from the object counts as off.
    const d = controllersOf(placeBlocks(entries, { page: 'D', addonIsExit: { coupon: true }, siteId: 0 }))
    expect(d).toContain('AdminCoupon')
    for (const c of ['Seckill', 'FenxiaoGoodsList', 'Bargain', 'Pintuan', 'Groupbuy', 'Wholesale']) expect(d).not.toContain(c)
    const h = controllersOf(placeBlocks(entries, { page: 'H', addonIsExit: allOn, siteId: 0 }))
    expect(h).toContain('AdminPlatformcoupon')
    expect(h).toContain('FloatBtn')
    // Every switch in allOn is on here, so these absences come from the page or from site id 0,
    // not from an add-on.
    for (const c of ['AdminCoupon', 'FenxiaoGoodsList', 'ShopInfo', 'ShopSearch', 'RankList', 'ShopStore', 'Search']) expect(h).not.toContain(c)
    // Same page and switches, only the site id differs, which shows that these four blocks depend
    // on being in a shop.
    const hs = controllersOf(placeBlocks(entries, { page: 'H', addonIsExit: allOn, siteId: 5 }))
    for (const c of ['ShopInfo', 'ShopSearch', 'RankList', 'ShopStore']) expect(hs).toContain(c)
    expect(controllersOf(placeBlocks(entries, { page: 'S', addonIsExit: allOn, siteId: 5 }))).not.toContain('ShopStore')
  })

  it('the in-shop search box is drawn only on a page of a shop', () => {
    expect(controllersOf(placeBlocks(entries, { page: 'D', addonIsExit: allOn, siteId: 0 }))).not.toContain('ShopSearch')
    expect(controllersOf(placeBlocks(entries, { page: 'D', addonIsExit: allOn, siteId: 12 }))).toContain('ShopSearch')
  })

  it('two entries of one controller make two blocks with their own keys; junk entries cost nothing', () => {
    // A plain object lookup finds "constructor" and "__proto__" through the prototype chain, so a
    // bare truthiness test on the table row would let them in. The null entry has no controller to
    // read at all.
    const blocks = placeBlocks([{ controller: 'HorzBlank', height: 1 }, null as any, { controller: 'HorzBlank', height: 2 }, { controller: 'constructor' }, { controller: '__proto__' }], { page: 'D', addonIsExit: {}, siteId: 0 })
    expect(blocks.map((b) => b.props.value)).toEqual([{ controller: 'HorzBlank', height: 1 }, { controller: 'HorzBlank', height: 2 }])
    expect(new Set(blocks.map((b) => b.key)).size).toBe(2)
  })
})

describe('page record parsing', () => {
  // The last two rows are valid JSON, so a successful parse is not enough: the top level must be a
  // record.
  it.each([
    ['not JSON', '{"global": {', null],
    ['empty text', '', null],
    ['a list', '[1,2]', null],
    ['a number', '7', null],
  ])('%s gives null', (_n, raw, want) => expect(parseDiyPage(raw)).toBe(want))

  it('keeps good entries and drops bad ones; a missing global becomes {}', () => {
    expect(parseDiyPage(JSON.stringify({ value: [{ controller: 'Text' }, 'x', { title: 'no controller' }, { controller: 3 }] }))).toEqual({ global: {}, value: [{ controller: 'Text' }] })
    expect(parseDiyPage('{"global":{"title":"t"}}')).toEqual({ global: { title: 't' }, value: [] })
  })
})

describe('style coercion', () => {
  it.each([
    ['#fff', '#fff'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['white', 'white'],
    ['red;background:url(javascript:alert(1))', ''],
    ['url(x)', ''],
    ['expression(alert(1))', ''],
    [12, ''],
  ])('color(%j) = %j', (v, want) => expect(color(v)).toBe(want))

  it('numbers, site ids and picture urls', () => {
    // The whole text must be numeric. parseFloat would read 10 here; the fallback 3 is wanted
    // instead.
    expect(num('10;position:fixed', 3)).toBe(3)
    expect(num(' 15 ')).toBe(15)
    expect([siteIdOf('12'), siteIdOf(0), siteIdOf('1&x=y'), siteIdOf(-3), siteIdOf('')]).toEqual([12, 0, 0, 0, 0])
    // Encoding each double quote as %22 keeps the value from ending the quoted url early, so the
    // bracket and semicolon stay part of the address.
    expect(cssUrl('https://img.test/a") ; b:url("x')).toBe('url("https://img.test/a%22) ; b:url(%22x")')
  })
})

describe('bottom navigation rules', () => {
  // e() gives an entry with no link, e('') a link with an empty url; both cases are needed.
  const e = (wap_url?: string) => ({ text: 'x', link: wap_url === undefined ? undefined : { wap_url } })
  it('without Development, links the shop-street route contains are dropped; with it all stay', () => {
    const list = [e('/otherpages/shop/street/street'), e('/otherpages/shop'), e(''), e('/otherpages/shop/street/street?x=1'), e('/pages/index/index/index'), e()]
    // The test is whether the route contains the link, not the reverse. "/otherpages/shop" is part
    // of the route and goes, while "?x=1" makes the link longer than the route, so it stays. The
    // empty url is contained in any string and goes too.
    expect(filterEntries(list, false).map((x) => x.link?.wap_url)).toEqual(['/otherpages/shop/street/street?x=1', '/pages/index/index/index'])
    expect(filterEntries(list, true)).toHaveLength(6)
  })
  it('active entry, cart badge, raised entry', () => {
    expect(isActive(e('/pages/goods/cart/cart?a=1'), 'pages/goods/cart/cart')).toBe(true)
    expect(isActive(e(''), 'pages/goods/cart/cart')).toBe(false)
    // Unlike isActive, the badge compares the link with its query, so "?x=1" loses it even with 3
    // in the cart.
    expect([showsBadge(e('/pages/goods/cart/cart'), 3), showsBadge(e('/pages/goods/cart/cart'), 0), showsBadge(e('/pages/goods/cart/cart?x=1'), 3)]).toEqual([true, false, false])
    const five = [e('/a'), e('/b'), e('/c'), e('/d'), e('/e')]
    expect(isBulge(five, 'pages/index/index/index', true)).toBe(true)
    expect(isBulge(five.slice(0, 4), 'pages/index/index/index', true)).toBe(false)
    expect(isBulge(five, 'pages/goods/cart/cart', true)).toBe(false)
    // The flag must be the boolean true; the text 'true' does not raise the entry.
    expect(isBulge(five, 'pages/index/index/index', 'true')).toBe(false)
    expect(isBulge(null, 'x', true)).toBe(false)
  })
})

describe('block helpers', () => {
  // The mean of three scores to one decimal: 14 / 3 = 4.67 gives 4.7. Text scores must be added as
  // numbers, not joined. An unreadable score counts as 0 but still divides, so 3 alone gives 3 / 3
  // = 1.0.
  it.each([
    [[5, 5, 4], '4.7'],
    [['4.5', '4.6', '4.8'], '4.6'],
    [['5', '5', '5'], '5.0'],
    [[undefined, 'x', 3], '1.0'],
  ])('shop score of %j is %s', (c, want) => expect(overallScore(c[0], c[1], c[2])).toBe(want))

  it('goods list request: picked ids joined, page size from goodsCount, site 0 outside a shop', () => {
    expect(blockQuery({ controller: 'GoodsList', sources: 'diy', goodsId: [1, 2, 3], goodsCount: 2 }, undefined)).toEqual({ page: 1, page_size: 2, site_id: 0, goods_id_arr: '1,2,3' })
    expect(blockQuery({ controller: 'GoodsList', sources: 'category', categoryId: 7, goodsCount: '6' }, '12')).toEqual({ page: 1, page_size: 6, site_id: 12, category_id: 7, category_level: 1 })
  })

  it('coupon numbers, quotes, query values', () => {
    // Only zeros after the decimal point go: "10.00" becomes "10", not "1", and empty text stays
    // empty.
    expect([plainNumber('8.50'), plainNumber('10.00'), plainNumber('9.50'), plainNumber('')]).toEqual(['8.5', '10', '9.5', ''])
    // "0.00" is a truthy string, so the discount has to be judged by its numeric value.
    expect([isDiscountCoupon('0.00'), isDiscountCoupon(''), isDiscountCoupon('9.50')]).toEqual([false, false, true])
    expect(restoreQuotes('<p style=&quot;a&quot; title=&quot;b&quot;>')).toBe('<p style="a" title="b">')
    expect([queryValue('/pages/webview/webview', 'id'), queryValue('/pages/webview/webview?x=1&id=a%20b', 'id'), queryValue('/x?id', 'id')]).toEqual(['', 'a b', ''])
  })
})

describe('openBottomNav', () => {
  // Truthiness would get '0' and 'yes' wrong: both are non-empty strings, yet neither opens the
  // bar.
  it.each([
    [true, true], [1, true], ['1', true], ['true', true],
    [false, false], [0, false], ['0', false], ['', false], [undefined, false], ['yes', false],
  ])('%j opens the bar: %s', (v, want) => expect(opensBottomNav({ openBottomNav: v })).toBe(want))
})
