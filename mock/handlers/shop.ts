// Demo back end of the storefronts: the shops' category pages, trees, goods pages, goods categories, SKU
// records and headers. Requests about other shops fall through to the other families.
import { api, fail, ok } from '../core'
import { maybe } from './cart'
import { db } from '../state'
import { ORDER_SITE, SHOP_FAN, SHOP_MEMBER, SHOP_SITES, clubShops, shopStores, siteGoods, STRAY_GOODS, adminTree, categoryPages, goodsCategoryOf, ownTree, shopGoods, shopInfos, shopNewTree, shopSku } from '../fixtures/shop'

// The storefronts' member: lines in the demo shops, owner of a shop.
db.members.push({ member_id: SHOP_MEMBER.id, username: 'vk95', mobile: '13900139005', password: 'Demo1234', pay_password: '123456', nickname: '店主会员', headimg: '', status: 1, belong_shop_id: 0, invite_code: 'VK1095' })
// These entries are added when the module loads, so importing it is enough for the token to log
// in.
db.tokens.set(SHOP_MEMBER.token, SHOP_MEMBER.id)
db.cart.shopOwners.push(SHOP_MEMBER.id)
// Belongs to the admin shop and names the first member as its source, which ties the two demo
// accounts together.
db.members.push({ member_id: SHOP_FAN.id, username: 'vk96', mobile: '13900139006', password: 'Demo1234', pay_password: '123456', nickname: '鲜果会员', headimg: '', status: 1, belong_shop_id: SHOP_SITES.admin, source_member: SHOP_MEMBER.id, invite_code: 'VK1096' })
db.tokens.set(SHOP_FAN.token, SHOP_FAN.id)

/**
 * True for the demo shops and the order site. The value may be text or missing; a missing one
 * becomes NaN and matches nothing.
 */
const mine = (site: unknown) => [...Object.values(SHOP_SITES), ORDER_SITE].includes(Number(site) as never)

/**
 * Size defaults to 10 and page to 1. 23 rows give 3 pages, no rows give 0, and a page past the end
 * is empty. Rows are shallow copies, so changing a top-level field of an answer leaves the
 * fixtures alone.
 */
function pageOf(rows: Record<string, any>[], f: Record<string, string>) {
  const size = Math.max(1, Number(f.page_size) || 10)
  const page = Math.max(1, Number(f.page) || 1)
  return { list: rows.slice((page - 1) * size, page * size).map((r) => ({ ...r })), count: rows.length, page_count: Math.ceil(rows.length / size) }
}

const cents = (v: unknown) => Math.round(Number(v) * 100)

/** The goods tabs' pages: recommended or all, by keyword, price range, category, free shipping and sort. */
function tabGoods(f: Record<string, string>) {
  // Only the text '1' selects the recommended goods; any other value gives the whole shop.
  let rows = siteGoods(Number(f.site_id), f.is_recommend === '1')
  if (f.keyword) rows = rows.filter((g) => String(g.goods_name).includes(f.keyword))
  // Both price bounds are inclusive and compared in cents, so 9.90 ranks below 10, which a text
  // comparison would reverse.
  if (f.min_price) rows = rows.filter((g) => cents(g.discount_price) >= cents(f.min_price))
  if (f.max_price) rows = rows.filter((g) => cents(g.discount_price) <= cents(f.max_price))
  // The shop category wins when both are sent; an empty one falls back to category_id.
  const cate = f.shop_category_id || f.category_id
  if (cate) rows = rows.filter((g) => String(g.category_id) === cate)
  if (f.is_free_shipping === '1') rows = rows.filter((g) => g.is_free_shipping === 1)
  if (f.order === 'sale_num' || f.order === 'discount_price') {
    // Anything other than asc sorts downwards.
    const dir = f.sort === 'asc' ? 1 : -1
    // Sorts a copy, because with no filter applied rows is still the array siteGoods returned.
    // Scaling sale_num by 100 as well does not change its order.
    rows = [...rows].sort((a, b) => dir * (cents(a[f.order]) - cents(b[f.order])))
  }
  return pageOf(rows, f)
}

/**
 * The admin shop has a tree of its own, and the own shop shares one with the order site. The
 * remaining sites get the new tree.
 */
function treeOf(site: number, level: number) {
  if (site === SHOP_SITES.admin) return adminTree
  if (site === SHOP_SITES.own || site === ORDER_SITE) return ownTree
  // Below level 2 the children are left out of copied entries, so the full tree stays intact for a
  // later level 2 request.
  return level >= 2 ? shopNewTree : shopNewTree.map(({ child_list: _c, ...one }) => one)
}

export const shopHandlers = [
  maybe('/api/diyview/info', (f) => (f.name === 'DIYVIEW_SHOP_GOODS_CATEGORY' && mine(f.site_id) ? ok(categoryPages[Number(f.site_id)] ? { name: f.name, site_id: Number(f.site_id), value: categoryPages[Number(f.site_id)] } : null) : null)),
  maybe('/api/shopgoodscategory/tree', (f) => (mine(f.site_id) ? ok(treeOf(Number(f.site_id), Number(f.level) || 1)) : null)),
  // the goods tabs and the in-shop goods list (which sends a keyword, empty or not)
  maybe('/api/goodssku/page', (f) => ((f.is_recommend !== undefined || f.keyword !== undefined) && mine(f.site_id) ? ok(tabGoods(f)) : null)),
  maybe('/api/goodssku/page', (f) => {
    // Shares its path with the handler above, which answers null when neither is_recommend nor
    // keyword is sent. This one picks goods by category alone, whatever the site.
    const rows = shopGoods[Number(f.shop_category_id ?? f.category_id)]
    return rows ? ok(pageOf(rows, f)) : null
  }),
  maybe('/api/goods/getGoodsShopCateInfo', (f) => ok(Number(f.goods_id) === STRAY_GOODS.goods_id ? STRAY_GOODS.answer : goodsCategoryOf(Number(f.goods_id)))),
  maybe('/api/goodssku/detail', (f) => {
    const sku = shopSku(Number(f.sku_id))
    // Wraps the record with its goods name, while the info handler below returns the same SKU
    // record bare.
    return sku ? ok({ goods_sku_detail: sku, goods_info: { goods_name: sku.goods_name } }) : null
  }),
  maybe('/api/goodssku/info', (f) => {
    const sku = shopSku(Number(f.sku_id))
    return sku ? ok(sku) : null
  }),
  api('/api/shop/poster', (f) => {
    // A missing parameter is read as an empty object, giving a NaN site and so the failure answer.
    // Only the admin shop has a poster.
    const site = Number(JSON.parse(f.qrcode_param || '{}').site_id)
    return site === SHOP_SITES.admin ? ok({ path: `upload/shop/poster_${site}.png` }) : fail('海报生成失败')
  }),
  api('/api/shop/getclub', (f) => {
    const rows = clubShops.filter((c) => !f.keyword || String(c.site_name).includes(f.keyword))
    return ok({ ...pageOf(rows, f), count: rows.length })
  }),
  api('/api/shop/storeDetail', (f) => {
    const store = shopStores[Number(f.store_id)]
    // The store must belong to the site asked for, so a valid store id under another shop counts
    // as not found.
    return store && String(store.site_id) === f.site_id ? ok({ ...store }) : fail('门店不存在')
  }),
  maybe('/api/shop/info', (f) => {
    const site = Number(f.site_id)
    // The full records come first, so a shop that also stands in the club list keeps its detailed
    // one.
    if (shopInfos[site]) return ok({ ...shopInfos[site] })
    // the club list's other shops open as storefronts too: the record their header draws
    const club = clubShops.find((c) => c.site_id === site)
    return club ? ok({ site_id: site, site_name: club.site_name, avatar: club.shop_cover, shop_desccredit: '4.6', shop_servicecredit: '4.7', shop_deliverycredit: '4.8', sub_num: 60 }) : null
  }),
]
