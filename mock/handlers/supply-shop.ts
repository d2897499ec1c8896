// Demo back end of the pages beside the supply storefront: the supply shops' homes, bottom bar, introduction
// extras and poster, stores, the in-shop goods list with its filters, and the category brands. Other shops and
// requests fall through to the storefront families.
import { ok } from '../core'
import { maybe } from './cart'
import { db } from '../state'
import { OTHER_SUPPLY_SITE, SPEC_SKU, SUPPLY_SITE, supplyGoods, supplyShops, supplySku } from '../fixtures/korvane'
import { BARE_SUPPLY_SITE, SUPPLY_BRAND_CATEGORY, SUPPLY_SHOP_MEMBERS, supplyBottomNav, supplyBrands, supplyHomes, supplyShopMore, supplyStores } from '../fixtures/supply-shop'

type Rec = Record<string, any>
const supplySite = (v: unknown) => [SUPPLY_SITE, OTHER_SUPPLY_SITE, BARE_SUPPLY_SITE].includes(Number(v))

for (const m of Object.values(SUPPLY_SHOP_MEMBERS)) {
  db.tokens.set(m.token, m.id)
  db.members.push({ member_id: m.id, username: 'vk' + m.id, mobile: m.mobile, password: 'Demo1234', pay_password: '123456', nickname: '供应链店铺会员', headimg: '', status: 1, belong_shop_id: m.site, source_member: 196, invite_code: 'VK' + m.id })
}

const cents = (v: unknown) => Math.round(Number(v) * 100)
const brandOf = (g: Rec, i: number) => (g.category_id === SUPPLY_BRAND_CATEGORY ? supplyBrands[i % supplyBrands.length].brand_id : 0)
// a few goods carry a price-pattern name; the others' tag stays empty on the supply cards
// the goods with two SKUs carries its options, as a goods list row does
const listed: Rec[] = supplyGoods.map((g, i) => ({
  ...g, brand_id: brandOf(g, i), is_free_shipping: i % 2, price_pattern_name: i % 3 === 0 ? '现金' : '', goods_spec_format: g.sku_id === SPEC_SKU ? supplySku(SPEC_SKU)!.goods_spec_format : '',
}))

/** The in-shop list's page: keyword, category, brand, free shipping, price range and sort. */
function listOf(f: Rec) {
  let rows = listed.filter((g) => !f.keyword || String(g.goods_name).includes(f.keyword))
  const cate = Number(f.shop_category_id || f.category_id) || 0
  if (cate) rows = rows.filter((g) => g.category_id === cate || g.category_id_2 === cate)
  if (f.brand_id) rows = rows.filter((g) => String(g.brand_id) === f.brand_id)
  if (f.is_free_shipping === '1') rows = rows.filter((g) => g.is_free_shipping === 1)
  if (f.min_price) rows = rows.filter((g) => cents(g.discount_price) >= cents(f.min_price))
  if (f.max_price) rows = rows.filter((g) => cents(g.discount_price) <= cents(f.max_price))
  if (f.order === 'sale_num' || f.order === 'discount_price') {
    const dir = f.sort === 'asc' ? 1 : -1
    rows = [...rows].sort((a, b) => dir * (cents(a[f.order]) - cents(b[f.order])))
  }
  const size = Math.max(1, Number(f.page_size) || 10)
  const page = Math.max(1, Number(f.page) || 1)
  return { list: rows.slice((page - 1) * size, page * size).map((r) => ({ ...r })), count: rows.length, page_count: Math.ceil(rows.length / size) }
}

export const supplyShopHandlers = [
  maybe('/api/diyview/info', (f) => {
    if (f.name !== 'DIYVIEW_SHOP_INDEX' || !supplySite(f.site_id)) return null
    const rec = supplyHomes[Number(f.site_id)]
    return ok(rec ? { name: f.name, site_id: Number(f.site_id), value: JSON.stringify(rec) } : null)
  }),
  maybe('/api/diyview/shopBottomNav', (f) => (supplySite(f.site_id) ? ok({ value: JSON.stringify(supplyBottomNav) }) : null)),
  maybe('/api/shop/info', (f) => (supplyShops[Number(f.site_id)] ? ok({ ...supplyShops[Number(f.site_id)], ...supplyShopMore[Number(f.site_id)] }) : null)),
  maybe('/api/shop/poster', (f) => {
    const site = Number(JSON.parse(f.qrcode_param || '{}').site_id)
    return site === SUPPLY_SITE ? ok({ path: `upload/shop/poster_${site}.png` }) : null
  }),
  maybe('/api/shop/storeDetail', (f) => {
    const store = supplyStores[Number(f.store_id)]
    return store && String(store.site_id) === f.site_id ? ok({ ...store }) : null
  }),
  // the in-shop list always sends a keyword, the page builder's browsers a child category by its level (the
  // storefront's tabs send neither, or ask for the recommended goods)
  maybe('/korvane/goodssku/page', (f) => {
    const mine = f.keyword !== undefined || (f.category_level === '2' && f.category_id_2 === undefined)
    return mine && f.is_recommend === undefined && Number(f.site_id) === SUPPLY_SITE ? ok(listOf(f)) : null
  }),
  maybe('/api/goodssku/screen', (f) => (Number(f.category_id) === SUPPLY_BRAND_CATEGORY ? ok({ brand_list: supplyBrands.map((b) => ({ ...b })), attribute_list: [] }) : null)),
]
