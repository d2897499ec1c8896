// Demo back end of the supply mall's storefront: its catalogue, SKU records and per-member carts under
// /korvane/, plus the supply shops' headers, category page, and the address book of the member without one.
import { api, ok, fail, delay, type Answer, type Fields } from '../core'
import { maybe } from './cart'
import { db, memberByToken } from '../state'
import {
  OTHER_SUPPLY_SITE, SUPPLY_MEMBERS, SUPPLY_SITE, supplyCartStart, supplyCategoryPage, supplyGoods, supplyLine, supplyShops, supplySku, supplyTree,
} from '../fixtures/korvane'

type Rec = Record<string, any>
const k = db.korvane
const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')
const supplySite = (v: unknown) => Number(v) === SUPPLY_SITE || Number(v) === OTHER_SUPPLY_SITE

// The supply members log in by password like the others; the plain one has not passed the real-name check.
for (const [key, m] of Object.entries(SUPPLY_MEMBERS)) {
  db.tokens.set(m.token, m.id)
  if (db.members.some((x) => x.member_id === m.id)) continue
  db.members.push({
    member_id: m.id, username: 'vk' + m.id, mobile: m.mobile, password: 'Demo1234', pay_password: '123456', nickname: '供应链会员' + m.id, headimg: '', status: 1,
    belong_shop_id: 0, invite_code: 'VK' + (1000 + m.id), extra: { is_real: key === 'real' ? 1 : 0 },
  })
}
k.books.set(SUPPLY_MEMBERS.noAddress.id, [])

function cartOf(memberId: number): Rec[] {
  let lines = k.carts.get(memberId)
  if (!lines) {
    lines = supplyCartStart(memberId)
    k.carts.set(memberId, lines)
  }
  return lines
}

/** The member of the token, after the path's delay and failure switches. */
async function guard(path: string, f: Fields): Promise<{ member: number } | { refusal: Answer }> {
  const wait = k.delay[path] ?? 0
  if (wait > 0) await delay(wait)
  const m = memberByToken(f.token)
  if (!m) return { refusal: tokenError() }
  const left = k.failNext[path] ?? 0
  if (left > 0) {
    k.failNext[path] = left - 1
    return { refusal: fail('库存紧张，请稍后再试') }
  }
  return { member: m.member_id }
}

function cartApi(path: string, fn: (lines: Rec[], f: Fields, member: number) => Answer) {
  return api(path, async (f) => {
    const g = await guard(path, f)
    return 'refusal' in g ? g.refusal : fn(cartOf(g.member), f, g.member)
  })
}

function pageOf(rows: Rec[], f: Fields) {
  const size = Math.max(1, Number(f.page_size) || 10)
  const page = Math.max(1, Number(f.page) || 1)
  return { list: rows.slice((page - 1) * size, page * size).map((r) => ({ ...r })), count: rows.length, page_count: Math.ceil(rows.length / size) }
}

/** Goods of the shop's category (by platform category or shop category), of one child when asked. */
function goodsOf(f: Fields): Rec[] {
  const cateId = Number(f.category_id || f.shop_category_id)
  const childId = Number(f.category_id_2) || 0
  return supplyGoods.filter((g) => g.category_id === cateId && (!childId || g.category_id_2 === childId))
}

/** The search of the all-goods tab: keyword, category, price range and order. */
function searchOf(f: Fields): Rec[] {
  const min = f.min_price ? Number(f.min_price) : -Infinity
  const max = f.max_price ? Number(f.max_price) : Infinity
  const rows = supplyGoods.filter(
    (g) => (!f.keyword || String(g.goods_name).includes(f.keyword)) && (!f.category_id || g.category_id === Number(f.category_id)) && Number(g.price) >= min && Number(g.price) <= max,
  )
  const dir = f.sort === 'asc' ? 1 : -1
  if (f.order === 'price') rows.sort((a, b) => (Number(a.price) - Number(b.price)) * dir)
  if (f.order === 'sale_num') rows.sort((a, b) => (a.sale_num - b.sale_num) * dir)
  return rows
}

// The goods detail's purchase limits (the cards of the lists carry none), and the goods the second saved address
// (Shanghai) cannot be sent to.
const LIMITS: Record<number, Rec> = { 300301: { max_buy: 5, purchased_num: 3 }, 300303: { min_buy: 3 }, 300304: { max_buy: 2, purchased_num: 2 } }
export const REGION_REFUSED = { sku: 300202, address: 72, text: '区域库存不足，该地址暂不配送' }
/** A goods whose detail comes without its price (`discount_price`), for the flows of a price not read. */
export const UNPRICED_SKU = 300225
function detailSku(id: number): Rec | null {
  const sku = supplySku(id)
  if (!sku) return null
  const rec: Rec = { ...sku, ...LIMITS[id] }
  if (id === UNPRICED_SKU) delete rec.discount_price
  return rec
}

const noAddress = (f: Fields) => memberByToken(f.token)?.member_id === SUPPLY_MEMBERS.noAddress.id

export const korvaneHandlers = [
  // ---- the catalogue ----
  maybe('/api/diyview/info', (f) => (f.name === 'DIYVIEW_SHOP_GOODS_CATEGORY' && supplySite(f.site_id) ? ok({ name: f.name, site_id: Number(f.site_id), value: supplyCategoryPage }) : null)),
  maybe('/api/shop/info', (f) => (supplyShops[Number(f.site_id)] ? ok({ ...supplyShops[Number(f.site_id)] }) : null)),
  api('/korvane/goodscategory/tree', (f) => ok(Number(f.site_id) === SUPPLY_SITE ? supplyTree.map((c) => ({ ...c })) : [])),
  api('/korvane/goodssku/page', (f) => {
    if (Number(f.site_id) !== SUPPLY_SITE && f.site_id) return ok(pageOf([], f))
    // the shop's recommended goods: the 25 of its second category
    return ok(pageOf(f.is_recommend === '1' ? supplyGoods.filter((g) => g.category_id === 3002) : goodsOf(f), f))
  }),
  api('/korvane/goods/search', (f) => ok(pageOf(Number(f.site_id) === SUPPLY_SITE ? searchOf(f) : [], f))),
  // names of the shop's goods holding the typed text, as the search box offers them
  api('/korvane/Goods/suggest', (f) => {
    const typed = String(f.keyword ?? '').trim()
    if (!typed || Number(f.site_id) !== SUPPLY_SITE) return ok([])
    return ok([...new Set(supplyGoods.filter((g) => String(g.goods_name).includes(typed)).map((g) => String(g.goods_name)))].slice(0, 10))
  }),
  api('/korvane/goodssku/detail', (f) => {
    const sku = detailSku(Number(f.sku_id))
    if (!sku) return ok('商品不可售')
    if (REGION_REFUSED.sku === sku.sku_id && Number(f.address_id) === REGION_REFUSED.address) return ok(REGION_REFUSED.text)
    return ok({ goods_sku_detail: sku, goods_info: { goods_name: sku.goods_name }, shop_info: { ...supplyShops[sku.site_id] } })
  }),
  api('/korvane/goodssku/info', async (f) => {
    const g = await guard('/korvane/goodssku/info', f)
    if ('refusal' in g) return g.refusal
    return ok(detailSku(Number(f.sku_id)))
  }),

  // ---- the cart ----
  cartApi('/korvane/cart/lists', (lines) => ok(lines.map((l) => ({ ...l })))),
  cartApi('/korvane/cart/count', (lines) => ok(lines.reduce((n, l) => n + (Number(l.num) || 0), 0))),
  cartApi('/korvane/cart/add', (lines, f) => {
    const sku = supplySku(Number(f.sku_id))
    if (!sku) return fail('商品不存在')
    const num = Math.max(1, Number(f.num) || 1)
    if (num > Number(sku.stock)) return fail('库存不足')
    const same = lines.find((l) => l.sku_id === sku.sku_id)
    if (same) {
      same.num = Number(same.num) + num
      return ok(same.cart_id)
    }
    const line = supplyLine(k.nextId++, sku, num)
    lines.push(line)
    return ok(line.cart_id)
  }),
  cartApi('/korvane/cart/edit', (lines, f) => {
    const line = lines.find((l) => String(l.cart_id) === String(f.cart_id))
    if (!line) return fail('购物车商品不存在')
    const num = Number(f.num)
    if (!(num > 0)) return fail('数量有误')
    if (num > Number(line.stock)) return fail('库存不足')
    line.num = num
    return ok(1)
  }),
  // one line, or several whose ids come joined by "," (the cart page's "清空失效商品")
  cartApi('/korvane/cart/delete', (lines, f) => {
    const ids = String(f.cart_id ?? '').split(',').filter(Boolean)
    const before = lines.length
    for (let at = lines.length - 1; at >= 0; at--) if (ids.includes(String(lines[at].cart_id))) lines.splice(at, 1)
    if (lines.length === before) return fail('购物车商品不存在')
    return ok(before - lines.length)
  }),
  cartApi('/korvane/cart/clear', (lines, f) => {
    const at = lines.findIndex((l) => String(l.cart_id) === String(f.cart_id))
    if (at >= 0) lines.splice(at, 1)
    return ok(1)
  }),

  // ---- the member without an address: a book of its own, empty until a test puts one in ----
  maybe('/api/memberaddress/page', (f) => (noAddress(f) ? ok({ list: (k.books.get(SUPPLY_MEMBERS.noAddress.id) ?? []).map((a) => ({ ...a })), count: 0 }) : null)),
]

/** Back to the fixture carts and books (tests). */
export function resetKorvane(): void {
  k.carts.clear()
  k.books.set(SUPPLY_MEMBERS.noAddress.id, [])
  k.nextId = 6000
  k.failNext = {}
  k.delay = {}
}
