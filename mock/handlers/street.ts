// Demo back end of the shop lists (street, its variants, the store list by industry) and the direct store;
// `db.goodsDelay.direct` delays the direct store's goods answer (ms).
import { http, type HttpHandler } from 'msw'
import { API, api, answer, ok, readFields, requestLog, delay } from '../core'
import { db } from '../state'
import { industries, streetShops, industryShops, directGoods } from '../fixtures/street'
import { maybe } from './cart'
import { supplyShops } from '../fixtures/korvane'

type Rec = Record<string, any>
const pageOf = <T>(list: T[], f: Record<string, string>) => {
  const page = Math.max(1, Math.trunc(Number(f.page)) || 1)
  const size = Math.max(1, Math.trunc(Number(f.page_size)) || 10)
  return list.slice((page - 1) * size, page * size)
}

// "asc" on sales and rating is the high-to-low order, as the street's sort labels expect.
function sorted(list: Rec[], order: string, sort: string): Rec[] {
  const key = ['shop_sales', 'shop_desccredit'].includes(order) ? order : 'juli'
  const highFirst = key === 'juli' ? sort === 'desc' : sort !== 'desc'
  return [...list].sort((a, b) => (highFirst ? Number(b[key]) - Number(a[key]) : Number(a[key]) - Number(b[key])))
}

function streetList(f: Record<string, string>): Rec[] {
  let list = streetShops
  if (f.category_id) list = list.filter((s) => String(s.category_id) === f.category_id)
  if (f.city && f.city !== '0') list = list.filter((s) => String(s.city_id) === f.city)
  if (f.keyword) list = list.filter((s) => String(s.site_name).includes(f.keyword) || String(s.category_name).includes(f.keyword))
  if (f.platformcoupon_id) list = list.filter((s) => s.coupon)
  return sorted(list, f.order ?? '', f.sort ?? '').map(({ coupon: _c, city_id: _ci, shop_sales: _ss, ...row }) => row)
}

// The goods detail's store list asks the same path with `goods_id`: that one passes to the goods family.
const streetPage = http.all(API + '/api/shop/page', async ({ request }) => {
  const { raw, fields, encrypted, contentType } = await readFields(request)
  if (fields.goods_id !== undefined) return undefined
  requestLog.push({ method: request.method, path: new URL(request.url).pathname, url: request.url, fields, raw, contentType, encrypted, at: Date.now() })
  const all = streetList(fields)
  return answer(ok({ list: pageOf(all, fields), count: all.length }))
})

export const streetHandlers: HttpHandler[] = [
  streetPage,
  api('/api/shop/shopCategory', () => ok(industries.map((i) => ({ ...i })))),
  api('/api/shop/page_new', (f) => {
    const all = industryShops(Number(f.category_id))
    return ok({ list: pageOf(all, f), count: all.length })
  }),
  // the storefront a listed shop's "进店" opens knows the shop; a supply shop is the supply mall's
  maybe('/api/shop/info', (f) => {
    const s = supplyShops[Number(f.site_id)] ? undefined : streetShops.find((x) => x.site_id === Number(f.site_id))
    if (!s) return null
    return ok({ site_id: s.site_id, site_name: s.site_name, avatar: s.avatar, shop_desccredit: String(s.shop_desccredit), shop_servicecredit: '4.8', shop_deliverycredit: '4.7', sub_num: s.sub_num, full_address: s.full_address })
  }),
  api('/api/BrandOwner/getGoodsList', async (f) => {
    await delay(Number(db.goodsDelay.direct ?? 0))
    const list = f.keyword ? directGoods.filter((g) => g.goods_name.includes(f.keyword)) : directGoods
    return ok({ list: pageOf(list, f), count: list.length })
  }),
]
