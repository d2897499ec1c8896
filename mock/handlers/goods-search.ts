// Demo back end of goods search, goods lists, evaluations, coupons on offer and brands.
import { api, ok, fail, delay, type Fields, type Answer } from '../core'
import { db, memberByToken } from '../state'
import { hotWords, goods, categories, brands, screens, pricePatterns, extraSuggestions, type DemoGoods } from '../fixtures/goods-search'
import { evaluations, platformCoupons, shopCoupons } from '../fixtures/goods-search-evaluate'

/**
 * State shared by the handlers below and by whoever prepares it through db: failNext counts
 * planned failures per path, suggestDelay holds a wait per keyword, and claims lists the coupons
 * taken, as the keys built by claimKey.
 */
const gs = db.goodsSearch

/** A browser test may ask for the next answers of a path to fail in transport. */
function failing(path: string): Response | null {
  const n = gs.failNext[path] ?? 0
  // Each failure returned uses up one count: a value of 2 gives two 500 responses, then null, and
  // the caller goes on to its normal answer. Call it once per request, or one request spends two
  // counts.
  if (n <= 0) return null
  gs.failNext[path] = n - 1
  return new Response('busy', { status: 500 })
}

function paged<T>(list: T[], f: Fields, size = 10): { list: T[]; count: number; page_count: number } {
  // Page and size never drop below 1, and the size argument applies only when page_size is
  // missing, zero or not a number. For 23 rows at size 10, page 3 slices 20 to 30 and returns 3
  // rows; count covers the whole list, not the page.
  const page = Math.max(1, Number(f.page) || 1)
  const pageSize = Math.max(1, Number(f.page_size) || size)
  return { list: list.slice((page - 1) * pageSize, page * pageSize), count: list.length, page_count: Math.ceil(list.length / pageSize) }
}

function cents(v: unknown): number {
  // Prices are compared as whole cents because decimals are inexact: 19.99 * 100 is slightly under
  // 1999, and rounding restores it. Text that is not a number gives NaN, which fails both price
  // bounds.
  return Math.round(Number(v) * 100)
}

export function filterGoods(f: Fields): DemoGoods[] {
  // Works on a copy, because the sort at the end is in place and would otherwise reorder the
  // shared fixture for later requests.
  let list = goods.slice()
  const kw = (f.keyword ?? '').trim().toLowerCase()
  if (kw) list = list.filter((g) => g.goods_name.toLowerCase().includes(kw))
  const cat = Number(f.category_id) || 0
  if (cat) {
    // A missing level, or one other than 2 or 3, is matched against the first category level.
    const level = Number(f.category_level) || 1
    const field = level === 3 ? 'category_id_3' : level === 2 ? 'category_id_2' : 'category_id_1'
    list = list.filter((g) => g[field] === cat)
  }
  // A site_id of '0' still filters, so it is tested against undefined and the empty text; for
  // brand_id below, 0 means no filter.
  if (f.site_id !== undefined && f.site_id !== '') list = list.filter((g) => String(g.site_id) === f.site_id)
  if (f.is_free_shipping === '1') list = list.filter((g) => g.is_free_shipping === 1)
  // Only '0' and '1' filter; with other values the list keeps both kinds.
  if (f.is_own === '0' || f.is_own === '1') list = list.filter((g) => g.is_own === Number(f.is_own))
  if (Number(f.brand_id)) list = list.filter((g) => g.brand_id === Number(f.brand_id))
  if (f.attr) {
    let wanted: Array<{ attr_id: number; attr_value_id: number }> = []
    try {
      wanted = JSON.parse(f.attr)
    } catch {
      // Unreadable JSON leaves no wanted pairs, and every() on an empty array is true, so the list
      // passes unfiltered.
      wanted = []
    }
    // A goods must carry each wanted pair, so asking for two pairs narrows the list and does not
    // widen it.
    list = list.filter((g) => wanted.every((w) => g.attr.some(([a, v]) => a === Number(w.attr_id) && v === Number(w.attr_value_id))))
  }
  // Both bounds look at the discount price and include the limit itself: goods at 45.00 pass a
  // min_price of 45 and a max_price of 45.
  if (f.min_price) list = list.filter((g) => cents(g.discount_price) >= cents(f.min_price))
  if (f.max_price) list = list.filter((g) => cents(g.discount_price) <= cents(f.max_price))
  if (f.price_pattern) list = list.filter((g) => g.price_pattern === f.price_pattern)
  if (f.coupon_type_id) {
    const c = shopCoupons.find((x) => String(x.coupon_type_id) === f.coupon_type_id)
    // A coupon stands for the goods of the shop that offers it. An unknown coupon id empties the
    // list instead of being ignored.
    list = c ? list.filter((g) => g.site_id === c.site_id) : []
  }
  // The direction counts for the price order only, and anything but 'asc' means descending. Sales
  // always run from high to low, and without a known order the fixture order stays.
  const dir = f.sort === 'asc' ? 1 : -1
  if (f.order === 'sale_num') list.sort((a, b) => b.sale_num - a.sale_num)
  else if (f.order === 'discount_price') list.sort((a, b) => dir * (cents(a.discount_price) - cents(b.discount_price)))
  return list
}

function rowOf(g: DemoGoods): Record<string, unknown> {
  // The four fields picked out here serve the filters and are dropped from the row sent to the
  // client.
  const { attr: _a, brand_id: _b, is_own: _o, is_free_shipping: _s, ...row } = g
  const lines: Array<Record<string, unknown>> = []
  // A goods priced in points alone gets no cash line, while 'point_and_balance' passes both tests
  // and gets two lines, cash first.
  if (g.price_pattern !== 'point') lines.push({ type: 'balance', unit: '￥', price: g.balance, discount_price: g.discount_balance })
  if (g.price_pattern.includes('point')) lines.push({ type: 'point', unit: '积分', price: g.point, discount_price: g.discount_point })
  return { ...row, show_price_info: lines }
}

type Offer = Record<string, any>
function claimKey(member: number, kind: 'p' | 's', id: unknown): string {
  // The kind keeps the two coupon families apart, since their ids may coincide: '7:p:3' and
  // '7:s:3' are different claims of member 7.
  return `${member}:${kind}:${id}`
}
function stateOf(o: Offer, kind: 'p' | 's', member: number | undefined): number {
  const id = kind === 'p' ? o.platformcoupon_type_id : o.coupon_type_id
  // The claim is looked at before the stock, so a member who took the last coupon sees 1 (taken)
  // and not 2 (none left). Without a member only the stock decides between 0 and 2.
  if (member !== undefined && gs.claims.includes(claimKey(member, kind, id))) return 1
  return o.stock > 0 ? 0 : 2
}
function offers(list: Offer[], kind: 'p' | 's', f: Fields): Answer {
  const m = memberByToken(f.token)?.member_id
  // stock is kept out of the answer, yet stateOf needs it, so the original offer is read through
  // list[i]. That index fits because the mapping runs over the whole list before paged cuts it.
  return ok(paged(list.map(({ stock: _s, ...o }, i) => ({ ...o, useState: stateOf(list[i], kind, m) })), f, 10))
}
function claim(list: Offer[], kind: 'p' | 's', idField: string, f: Fields): Answer {
  const m = memberByToken(f.token)
  if (!m) return fail('请先登录', 'TOKEN_ERROR')
  const o = list.find((x) => String(x[idField]) === String(f[idField]))
  if (!o) return fail('优惠券不存在')
  const key = claimKey(m.member_id, kind, o[idField])
  // Comes before the stock check for the same reason as in stateOf: a repeated claim is told it
  // exists, even when the stock has since run out.
  if (gs.claims.includes(key)) return fail('您已领取过该优惠券', '', -1, { useState: 1, is_exist: 1 })
  if (o.stock <= 0) return fail('来晚了，优惠券已被领完', '', -1, { useState: 2, is_exist: 0 })
  // The count goes down on the shared offer itself, so the offer lists and later claims see it at
  // once. Stock and claim change together with no await between them, so two requests cannot both
  // take the last one.
  o.stock -= 1
  gs.claims.push(key)
  return ok({ useState: 1, is_exist: 1 }, '领取成功')
}

export const goodsSearchHandlers = [
  api('/api/config/basic', () => ok({ search_keywords: hotWords })),
  api('/api/Goods/suggest', async (f) => {
    const kw = (f.keyword ?? '').trim()
    // The wait is looked up by the trimmed keyword before lower-casing, so the keys of
    // suggestDelay are case-sensitive although the search is not.
    const wait = gs.suggestDelay[kw] ?? 0
    if (wait > 0) await delay(wait)
    const low = kw.toLowerCase()
    const words = [...extraSuggestions, ...goods.map((g) => g.goods_name)].filter((w) => !low || w.toLowerCase().includes(low))
    // Duplicates are removed before the cut, so up to ten different words come back. An empty
    // keyword matches every word.
    return ok([...new Set(words)].slice(0, 10))
  }),
  api('/api/goodssku/page', (f) => failing('/api/goodssku/page') ?? ok(paged(filterGoods(f).map(rowOf), f))),
  api('/api/goodscategory/tree', () => ok(categories)),
  api('/api/goodssku/screen', (f) => {
    const s = screens[Number(f.category_id)]
    if (!s) return ok({ brand_list: [], attribute_list: [] })
    // Each id in brand_ids has to exist in brands, because the found brand is taken apart without
    // a check.
    return ok({ brand_list: s.brand_ids.map((id) => brands.find((b) => b.brand_id === id)!).map(({ brand_id, brand_name }) => ({ brand_id, brand_name })), attribute_list: s.attribute_list })
  }),
  api('/api/goodssku/pricepattern', () => ok(pricePatterns)),
  api('/api/goodsbrand/page', (f) => failing('/api/goodsbrand/page') ?? ok(paged(brands, f, 20))),
  api('/api/goodsevaluate/page', (f) => {
    // The result is kept in a variable because a second call would spend another planned failure.
    const bad = failing('/api/goodsevaluate/page')
    if (bad) return bad
    const all = evaluations(Number(f.goods_id) || 1)
    if (f.evaluate_id) return ok({ list: all.filter((e) => String(e.evaluate_id) === f.evaluate_id), count: 1 })
    return ok(paged(all, f))
  }),
  api('/platformcoupon/api/platformcoupon/typepagelists', (f) => offers(platformCoupons, 'p', f)),
  api('/coupon/api/coupon/typepagelists', (f) => offers(shopCoupons, 's', f)),
  api('/platformcoupon/api/platformcoupon/receive', (f) => claim(platformCoupons, 'p', 'platformcoupon_type_id', f)),
  api('/coupon/api/coupon/receive', (f) => claim(shopCoupons, 's', 'coupon_type_id', f)),
  api('/coupon/api/coupon/typeinfo', (f) => {
    const o = shopCoupons.find((x) => String(x.coupon_type_id) === String(f.coupon_type_id))
    if (!o) return fail('优惠券不存在或已下架')
    const { stock: _s, ...rest } = o
    // The state is worked out from the full offer, since rest no longer holds the stock.
    return ok({ ...rest, useState: stateOf(o, 's', memberByToken(f.token)?.member_id) })
  }),
]
