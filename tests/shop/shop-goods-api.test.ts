/*
 * Runs the catalogue calls of the two shop API objects against mocked HTTP routes and checks which
 * replies are read, what the requests carry and which rows survive. A test either swaps a route's
 * answer through server.use or takes the answer the mock already has. It then judges the verdict,
 * the rows, or the newest entry in the request log that the mock shares with it. Field needs
 * common to many calls go through rowNeedsTable as data, while the price fields that supply cards
 * can lack get a test of their own at the end.
 */
import { describe, it, expect } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setStorageSync } from '@/platform/storage'
import { shopApi, korvaneShopApi } from '@/api/shop-goods'
import { rowNeedsTable } from '../api/row-needs-table'
import { server } from '../../mock/node'
import { API, requestLog } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { withGoods } from '@/features/shop/category-paging'

/**
 * The log can hold earlier requests for the same path, so at(-1) takes the newest. The non-null
 * mark only satisfies the type checker: for a path that was not requested the result is undefined,
 * and reading its fields fails the test.
 */
const last = (path: string) => requestLog.filter((r) => r.path === path).at(-1)!

describe('the storefront category tree', () => {
  // http.all answers whatever method the client uses, so these cases depend on the reply alone and
  // not on GET or POST.
  const tree = (data: unknown) => server.use(http.all(API + '/api/shopgoodscategory/tree', () => HttpResponse.json({ code: 0, data })))
  it.each([
    ['no entry with a goods count: read, and each shown (no count is no 0)', [{ category_id: 1, category_name: '热卖' }, { category_id: 2, category_name: '新品' }], [1, 2]],
    ['counts of 0, absent and 2: only the one counted empty hidden', [{ category_id: 1, category_name: '热卖', goods_num: 0 }, { category_id: 2, category_name: '新品' }, { category_id: 3, category_name: '特价', goods_num: '2' }], [2, 3]],
  ])('a first level whose %s', async (_n, data, shown) => {
    tree(data)
    const res = await shopApi.getCategory(1, '')
    expect(res.verdict).toBe('ok')
    // An absent count must not turn into 0, or the first case would show nothing instead of [1,
    // 2]. In the second case the number 0 hides entry 1, while the text '2' keeps entry 3.
    expect(withGoods(res.data).map((c) => c.category_id)).toEqual(shown)
  })

  it('two levels: a first-level entry without children stays, with no children to show', async () => {
    tree([{ category_id: 1, category_name: '茶饮', child_list: [{ category_id: 11, category_name: '果茶', goods_num: 2 }, { category_id: 12, category_name: '奶茶' }, { category_id: 13, category_name: '冷饮', goods_num: 0 }] }, { category_id: 2, category_name: '周边' }])
    const res = await shopApi.getCategory(1, '', 2)
    expect(res.verdict).toBe('ok')
    expect(res.data!.map((c) => c.category_name)).toEqual(['茶饮', '周边'])
    // The second entry was sent without a child_list, and withGoods must still give an empty list
    // for it. Under the first entry, child 12 stays without a count and child 13 goes because its
    // count is 0.
    expect(res.data!.map((c) => withGoods(c.child_list).map((k) => k.category_id))).toEqual([[11, 12], []])
  })
})

describe('the storefront catalogue reads', () => {
  it('carry no login token, also for a logged-in member; the goods categories are posted', async () => {
    // The token has to be stored before the calls. Without one, finding no token in the requests
    // would prove nothing about logged-in members.
    setStorageSync('token', DEMO_TOKEN)
    const tree = await shopApi.getCategory(20, 'admin')
    expect(tree.verdict).toBe('ok')
    // The logged fields are text, so the site number 20 is compared as '20'. Level 1 and template
    // 3 go out although the call names neither.
    expect(last('/api/shopgoodscategory/tree')).toMatchObject({ method: 'GET', fields: { site_id: '20', level: '1', template: '3', data_source: 'admin' } })
    await shopApi.getCategoryGoods({ page: 1, page_size: 10, site_id: 20, category_id: 601, category_level: 1 })
    await shopApi.getDataSource({ site_id: 20, name: 'DIYVIEW_SHOP_GOODS_CATEGORY' })
    const where = await shopApi.getCategoryByGoodsId(99001)
    expect(where.data).toEqual({ category_id: 801, shop_category_id: 811 })
    expect(last('/api/goods/getGoodsShopCateInfo').method).toBe('POST')
    // The path is passed as the assertion message, so a failure tells which of the four requests
    // carried a token.
    for (const p of ['/api/shopgoodscategory/tree', '/api/goodssku/page', '/api/diyview/info', '/api/goods/getGoodsShopCateInfo']) expect(last(p).fields.token, p).toBeUndefined()
  })

  // An HTTP error, a body that is not JSON and a list without one usable row all count as
  // unreached. A readable answer that says no is refused, and that includes code 0 when success is
  // false. One good row among junk is enough for ok.
  it.each([
    ['HTTP 500', () => new HttpResponse('Internal Server Error', { status: 500 }), 'unreached'],
    ['not JSON', () => new HttpResponse('<html></html>', { status: 200, headers: { 'content-type': 'text/html' } }), 'unreached'],
    ['nothing but junk rows', () => HttpResponse.json({ code: 0, data: { list: [null, 7], count: 2 } }), 'unreached'],
    ['junk beside a good row', () => HttpResponse.json({ code: 0, data: { list: [null, card, 7], count: 3 } }), 'ok'],
    ['a refusal', () => HttpResponse.json({ code: -1, message: '店铺已关闭' }), 'refused'],
    ['success false', () => HttpResponse.json({ code: 0, success: false, msg: '参数错误' }), 'refused'],
  ])('a goods page answered with %s is %s', async (_name, reply, verdict) => {
    // The replies are functions, so each case builds a new response when its request arrives.
    server.use(http.all(API + '/api/goodssku/page', reply))
    const res = await shopApi.getCategoryGoods({ page: 1, page_size: 10, shop_category_id: 701 })
    expect(res.verdict).toBe(verdict)
    if (verdict === 'ok') expect(res.data!.list).toEqual([card])
  })
})

/**
 * The tests above use this constant only inside callbacks, which run after the module is
 * evaluated. Using it directly as a value in their case table would throw, because the table is
 * built before this line has run.
 */
const card = { sku_id: 5, show_price_info: [{ type: 'balance', unit: '¥', show_price: '9.90' }], price_pattern: 'balance', ded_consume_money: '0.00', price: '9.90', discount_balance: '9.90' }
// a cash card: its voucher part is split out only on a card priced partly in vouchers
const CARD = { sku_id: 'opens', show_price_info: 'draws', price_pattern: 'decides', price: 'draws', discount_balance: 'draws' } as const
/**
 * A supply row needs only these two fields. price_pattern, price and discount_balance are needs in
 * CARD but not here, and the last group of tests shows that supply rows lacking them are kept.
 */
const SUPPLY = { sku_id: 'opens', show_price_info: 'draws' } as const
const page = { page: 1, page_size: 10 }
// The at value tells where the rows sit in data: '' when data is the array itself, 'list' when it
// is a page object. Each sound reply has to match that shape and contain the fields listed in
// needs.
rowNeedsTable('the storefront catalogue rows', [
  { name: 'shopApi.getCategory (one level)', path: '/api/shopgoodscategory/tree', call: () => shopApi.getCategory(20, 'admin'), at: '', needs: { category_id: 'sends', category_name: 'draws' }, sound: [{ category_id: 1, category_name: '水果', goods_num: 3 }] },
  { name: 'shopApi.getCategory (two levels)', path: '/api/shopgoodscategory/tree', call: () => shopApi.getCategory(21, '', 2), at: '', needs: { category_id: 'sends', category_name: 'draws' }, sound: [{ category_id: 1, category_name: '茶饮', child_list: [{ category_id: 11, category_name: '果茶', goods_num: 2 }] }] },
  { name: 'shopApi.getCategoryGoods', path: '/api/goodssku/page', call: () => shopApi.getCategoryGoods(page), at: 'list', needs: CARD, sound: { list: [{ ...card, sale_num: 3 }], count: 1 } },
  { name: 'shopApi.getHotGoods', path: '/api/goodssku/page', call: () => shopApi.getHotGoods(page), at: 'list', needs: CARD, sound: { list: [{ ...card, sale_num: 3 }], count: 1 } },
  { name: 'korvaneShopApi.getCategory', path: '/korvane/goodscategory/tree', call: () => korvaneShopApi.getCategory(30), at: '', needs: { category_id: 'sends' }, sound: [{ category_id: 1, category_name: '粮油', goods_num: 4 }] },
  // the supply cards draw the price lines as they come: the pension estimate and the pattern's amounts are no needs
  ...(['getCategoryGoods', 'getHotGoods'] as const).map((f) => ({
    name: `korvaneShopApi.${f}`, path: '/korvane/goodssku/page', call: () => korvaneShopApi[f](page), at: 'list', needs: SUPPLY, sound: { list: [{ ...card, consume_money: '0.50' }], count: 1 },
  })),
  { name: 'korvaneShopApi.getSearchGoods', path: '/korvane/goods/search', call: () => korvaneShopApi.getSearchGoods(page), at: 'list', needs: SUPPLY, sound: { list: [{ ...card, consume_money: '0.50' }], count: 1 } },
])

describe('a supply storefront page of goods, each lacking one field only the price lines could not do without', () => {
  const cash = { sku_id: 1, price_pattern: 'balance', price: '10.00', discount_balance: '10.00', ded_consume_money: '0.00', consume_money: '0.50', show_price_info: [{ unit: '¥', show_price: '10.00' }] }
  // The amounts agree with each other: a balance of 20.00 plus 10.00 in ded_consume_money makes
  // the 30.00 of the price line.
  const csprofit = { ...cash, sku_id: 2, price_pattern: 'balance_csprofit', balance: '20.00', ded_consume_money: '10.00', show_price_info: [{ unit: '¥', show_price: '30.00' }] }
  // Builds a new object without the key, so cash and csprofit stay whole for the other rows.
  const without = (r: Record<string, unknown>, k: string) => Object.fromEntries(Object.entries(r).filter(([f]) => f !== k))
  // Seven rows lack one field each and the eighth is complete. Renumbering them 1 to 8 gives each
  // its own sku_id, so the final comparison shows exactly which card was lost or moved.
  const rows = [
    without(cash, 'consume_money'), without(cash, 'discount_balance'), without(cash, 'ded_consume_money'), without(cash, 'price'),
    without(cash, 'price_pattern'), without(csprofit, 'balance'), without(csprofit, 'ded_consume_money'), csprofit,
  ].map((r, i) => ({ ...r, sku_id: i + 1 }))
  it.each([
    ['the 推荐 tab', '/korvane/goodssku/page', () => korvaneShopApi.getHotGoods(page)],
    ['the 分类 tab', '/korvane/goodssku/page', () => korvaneShopApi.getCategoryGoods(page)],
    ['the 商品 tab and the in-shop search', '/korvane/goods/search', () => korvaneShopApi.getSearchGoods(page)],
  ])('%s keeps every card; only one without its price lines is left out', async (_tab, path, call) => {
    // JSON drops a key whose value is undefined, so row 99 arrives with no show_price_info at all.
    // The count is 9, for the eight rows and this one.
    server.use(http.all(API + path, () => HttpResponse.json({ code: 0, data: { list: [...rows, { ...cash, sku_id: 99, show_price_info: undefined }], count: rows.length + 1 } })))
    const res = await call()
    expect(res.verdict).toBe('ok')
    expect(res.data!.list.map((g) => g.sku_id)).toEqual(rows.map((r) => r.sku_id))
  })
})
