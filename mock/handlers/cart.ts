// Demo cart: lines per member, edits and deletions, the category trees and demo goods of the browsers,
// the shop-owner check and the customer order code. The badge count follows the pieces in the cart.
import { http } from 'msw'
import { api, ok, fail, delay, readFields, requestLog, API, type Answer, type Fields, answer } from '../core'
import { db, memberByToken } from '../state'
import { demoCartLines, browserGoods, browserTree, specSku, DEMO_CATEGORY_IDS } from '../fixtures/cart'
import { goodsSku } from '../fixtures/goods-detail'
import { goods as searchGoods } from '../fixtures/goods-search'
import { SHOP_MEMBER, shopMemberCart, shopSku } from '../fixtures/shop'

type Rec = Record<string, any>
const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')

/**
 * A member's cart is seeded on first use. The stored array itself is returned, so a push or an
 * edit by a caller changes the cart. An emptied cart stays empty, because an empty array is truthy
 * and isn't seeded again.
 */
export function cartOf(memberId: number): Rec[] {
  let lines = db.cart.lines.get(memberId)
  if (!lines) {
    lines = memberId === 1 ? demoCartLines() : memberId === SHOP_MEMBER.id ? shopMemberCart() : []
    db.cart.lines.set(memberId, lines)
  }
  return lines
}

/** Back to the fixture cart (tests and the demo reset). */
export function resetCart(): void {
  db.cart.lines.clear()
  db.cart.nextId = 100
  db.cart.failNext = {}
  db.cart.delay = {}
  // Must follow the clear: counting reads member 1's cart, which seeds it afresh and sets the
  // badge to match.
  syncCount(1)
}

/**
 * `db.cartCount` is a single number, so it holds the count of the member synced last. Call this
 * after every change to lines; a quantity that isn't a number counts as 0.
 */
function syncCount(memberId: number): void {
  db.cartCount = cartOf(memberId).reduce((n, l) => n + (Number(l.num) || 0), 0)
}

/** A switch a test turns: the next `count` answers of this path fail. */
function failing(path: string): Answer | null {
  const left = db.cart.failNext[path] ?? 0
  if (left <= 0) return null
  db.cart.failNext[path] = left - 1
  return fail('系统繁忙，请稍后再试')
}

/** The member of the token, or the refusal to answer with. */
async function guard(path: string, token: string | undefined): Promise<{ member: number; refusal?: undefined } | { member?: undefined; refusal: Answer }> {
  const wait = db.cart.delay[path] ?? 0
  if (wait > 0) await delay(wait)
  const m = memberByToken(token)
  if (!m) return { refusal: tokenError() }
  const broken = failing(path)
  return broken ? { refusal: broken } : { member: m.member_id }
}

/**
 * The first source that knows the sku wins: spec skus, goods details, search rows, then the
 * shop's. A search row gets a stock of 99, replacing any it carries.
 */
function skuRecord(skuId: number): Rec | null {
  const mine = specSku(skuId)
  if (mine) return mine
  const detail = goodsSku(skuId)
  if (detail) return detail
  const row = searchGoods.find((g) => g.sku_id === skuId)
  return row ? { ...row, stock: 99 } : shopSku(skuId)
}

function lineFromSku(sku: Rec, num: number, f: Rec): Rec {
  const pattern = String(sku.price_pattern ?? 'balance')
  // Goods priced in one of the point kinds carry '0.00' cash. Others take `discount_balance`, then
  // `discount_price`. The result fills both `balance` and `discount_balance`, so the two agree on
  // a line.
  const cash = pattern === 'point' || pattern === 'red_point' || pattern === 'blue_point' || pattern === 'dalquen_ticket' ? '0.00' : String(sku.discount_balance ?? sku.discount_price ?? '0.00')
  // Building a line takes the next cart id, so call this only for a line that will be added. A
  // site id in the request goes before the sku's own.
  return {
    cart_id: db.cart.nextId++,
    sku_id: sku.sku_id,
    goods_id: sku.goods_id,
    site_id: Number(f.site_id ?? sku.site_id) || 0,
    site_name: Number(f.site_id ?? sku.site_id) === 11 ? '果园记小铺' : '悦居旗舰店',
    sku_name: sku.sku_name ?? sku.goods_name,
    sku_image: sku.sku_image,
    source: sku.source ?? 1,
    source_sku_id: sku.source_sku_id ?? 0,
    price_pattern: pattern,
    balance: cash,
    discount_price: sku.discount_price ?? cash,
    discount_balance: cash,
    discount_point: sku.discount_point ?? '0',
    discount_red_point: sku.discount_red_point ?? '0',
    discount_blue_point: sku.discount_blue_point ?? '0',
    discount_dalquen_ticket: sku.discount_dalquen_ticket ?? '0',
    num,
    stock: sku.stock ?? 99,
    min_buy: sku.min_buy ?? 0,
    max_buy: sku.max_buy ?? 0,
    limit_num: sku.limit_num ?? 0,
    goods_state: 1,
    verify_state: 1,
    shop_status: 1,
    verifier_id: Number(f.verifier_id) || 0,
    verifier_name: f.verifier_name ?? '',
    withdrawal_time: f.withdrawal_time ?? '',
  }
}

/** Answers only the requests `fn` takes (logging them); the others fall to the next family's handler. */
export function maybe(path: string, fn: (f: Fields) => Answer | null | Promise<Answer | null>) {
  // Registered with `http.all` because a resolver that returns undefined lets msw try the next
  // matching handler. These handlers must therefore stand before those of the family they pass
  // requests to.
  return http.all(API + path, async ({ request }) => {
    const { raw, fields, encrypted, contentType } = await readFields(request)
    const out = await fn(fields)
    // Leaves before the log entry, so a request passed on isn't recorded here.
    if (out === null) return undefined
    requestLog.push({ method: request.method, path: new URL(request.url).pathname, url: request.url, fields, raw, contentType, encrypted, at: Date.now() })
    return out instanceof Response ? out : answer(out)
  })
}

/**
 * A missing or zero page means page 1, and a missing size means 10; a negative size becomes 1. A
 * page past the end gives an empty list with the true count.
 */
function pageOf(rows: Rec[], f: Rec) {
  const size = Math.max(1, Number(f.page_size) || 10)
  const page = Math.max(1, Number(f.page) || 1)
  return { list: rows.slice((page - 1) * size, page * size), count: rows.length, page_count: Math.ceil(rows.length / size) }
}

// Runs on load, so the badge is right before any cart request arrives.
syncCount(1)

export const cartHandlers = [
  api('/api/cart/lists', async (f) => {
    const g = await guard('/api/cart/lists', f.token)
    if (g.refusal) return g.refusal
    // Lines are copied so that the answer doesn't share objects with the stored cart.
    return ok(cartOf(g.member).map((l) => ({ ...l })))
  }),
  api('/api/cart/add', async (f) => {
    // This wait comes on top of the one `guard` takes from `db.cart.delay` for the same path.
    await delay(Number(db.goodsDelay.cart ?? 0))
    const g = await guard('/api/cart/add', f.token)
    if (g.refusal) return g.refusal
    const sku = skuRecord(Number(f.sku_id))
    if (!sku) return fail('商品不存在')
    const num = Math.max(1, Number(f.num) || 1)
    const lines = cartOf(g.member)
    // Lines merge only when neither the stored line nor the request names a verifier; adding 3 to
    // a plain line of 2 makes 5 under the old cart id. With a verifier on either side a new line
    // is made, so the same sku can stand in the cart more than once.
    const same = lines.find((l) => String(l.sku_id) === String(f.sku_id) && !Number(l.verifier_id) && !Number(f.verifier_id))
    let id: number
    if (same) {
      same.num = Number(same.num) + num
      id = same.cart_id
    } else {
      const l = lineFromSku(sku, num, f)
      lines.push(l)
      id = l.cart_id
    }
    syncCount(g.member)
    return ok(id)
  }),
  api('/api/cart/edit', async (f) => {
    const g = await guard('/api/cart/edit', f.token)
    if (g.refusal) return g.refusal
    const l = cartOf(g.member).find((x) => String(x.cart_id) === String(f.cart_id))
    if (!l) return fail('购物车商品不存在')
    const num = Number(f.num)
    // Unlike add, which turns a bad count into 1, an edit refuses 0, 2.5 or a missing number.
    // Removing a line is left to delete.
    if (!Number.isInteger(num) || num < 1) return fail('数量不正确')
    if (num > Number(l.stock)) return fail('库存不足')
    l.num = num
    // An edit without `verifier_id` keeps the verifier as it was. When it is sent, all three
    // fields are replaced, and a name or time left out becomes empty.
    if (f.verifier_id !== undefined) Object.assign(l, { verifier_id: Number(f.verifier_id) || 0, verifier_name: f.verifier_name ?? '', withdrawal_time: f.withdrawal_time ?? '' })
    syncCount(g.member)
    return ok(1)
  }),
  api('/api/cart/delete', async (f) => {
    const g = await guard('/api/cart/delete', f.token)
    if (g.refusal) return g.refusal
    // Several ids may come joined by commas; empty pieces, as in '101,,103', are dropped.
    const ids = String(f.cart_id ?? '').split(',').filter(Boolean)
    const lines = cartOf(g.member)
    const before = lines.length
    const kept = lines.filter((l) => !ids.includes(String(l.cart_id)))
    // Fails only when no id matched. With '101,999' and just 101 in the cart, the line is removed
    // and the answer is 1.
    if (kept.length === before) return fail('购物车商品不存在')
    // `filter` made a new array, so it has to be stored before the count is synced, or the old
    // lines would be counted.
    db.cart.lines.set(g.member, kept)
    syncCount(g.member)
    return ok(before - kept.length)
  }),
  api('/api/member/isShop', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    return ok({ is_shop: db.cart.shopOwners.includes(m.member_id) ? 1 : 0 })
  }),
  api('/api/order/replaceOrderQrcode', async (f) => {
    const g = await guard('/api/order/replaceOrderQrcode', f.token)
    if (g.refusal) return g.refusal
    // The address must be absolute, and its query must start with `action` followed by `cart_ids`;
    // the same parameters in another order are refused.
    if (!/^https?:\/\/[^/]+.*\/pages\/index\/index\/index\?action=payment_from_shop&cart_ids=/.test(String(f.path ?? ''))) return fail('二维码地址不正确')
    return ok({ path: 'upload/qrcode/replace_order.png' })
  }),
  // The category tab's layout: a text block (not drawn there) and the one-level browser with goods and cart.
  maybe('/api/diyview/info', (f) =>
    f.name === 'DIYVIEW_GOODS_CATEGORY'
      ? ok({ name: f.name, site_id: 0, value: JSON.stringify({ global: { title: '商品分类' }, value: [{ controller: 'Text', title: '分类' }, { controller: 'GoodsCategory', level: 1, template: 3 }] }) })
      : null,
  ),
  // The browsers' trees: requests with a template; others fall to the search family.
  maybe('/api/goodscategory/tree', (f) => (f.template === undefined ? null : ok(browserTree(Number(f.level) || 1)))),
  // Goods pages of the demo category; every other category falls to the search family.
  maybe('/api/goodssku/page', async (f) => {
    const cat = Number(f.category_id ?? f.shop_category_id)
    // Other categories leave before the wait and the failure check, so they don't use up a failure
    // planned for this path.
    if (!DEMO_CATEGORY_IDS.has(cat)) return null
    const wait = db.cart.delay['/api/goodssku/page'] ?? 0
    if (wait > 0) await delay(wait)
    const broken = failing('/api/goodssku/page')
    if (broken) return broken
    // Category 9 takes all the demo goods; any other one is matched against the goods'
    // second-level category.
    const rows = browserGoods().filter((g) => cat === 9 || g.category_id_2 === cat)
    return ok(pageOf(rows, f))
  }),
  maybe('/api/goodssku/detail', (f) => {
    // Sku ids up to 400, and higher ones `specSku` doesn't know, are passed on to the next
    // handler.
    const sku = Number(f.sku_id) > 400 ? specSku(Number(f.sku_id)) : null
    return sku ? ok({ goods_sku_detail: sku }) : null
  }),
  maybe('/api/goodssku/info', (f) => {
    const sku = Number(f.sku_id) > 400 ? specSku(Number(f.sku_id)) : null
    return sku ? ok(sku) : null
  }),
]
