// Demo back end: the goods and shops the member follows and the goods they looked at. Browse records come
// from the goods detail's visits; follows made on the detail and shop pages join the demo member's own.
import { http } from 'msw'
import { API, api, ok, fail, readFields, type Fields } from '../core'
import { memberByToken } from '../state'
import { goodsSku } from '../fixtures/goods-detail'
import { diyShop } from '../fixtures/diy'
import { collected } from './goods'
import { followed } from './diyview'

/**
 * Serves the goods and shops a member follows and the goods they looked at. The demo member's own
 * traces live in `traces`; follows made on other pages come from `collected` and `followed` and
 * are merged in when a list is asked for. The taps at the end watch requests that other handlers
 * answer and keep `traces` in step with them.
 */
type Row = Record<string, any>
const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')
const now = () => Math.floor(Date.now() / 1000)

const SHOPS: Row[] = [
  { site_id: 1, site_name: 'Vekaro自营店', logo: 'upload/shop/logo_1.png', composite_score: '4.9', sub_num: 2031, seo_description: '正品自营，次日达' },
  { site_id: 2, site_name: '头皮护理馆', logo: '', composite_score: '4.7', sub_num: 312, seo_description: '专业头皮养护' },
  { site_id: diyShop.site_id, site_name: diyShop.site_name, logo: diyShop.avatar, composite_score: '5.0', sub_num: diyShop.sub_num, seo_description: '演示店铺' },
]

/**
 * Goods ids are held as numbers and shop ids as strings. A Set doesn't convert between the two, so
 * posted values have to be converted before a lookup or a delete.
 */
export const traces = {
  goods: new Set<number>([1101, 1102, 1105]),
  shops: new Set<string>(['1', '2']),
  browse: [] as Row[],
  nextId: 1,
  // `nextId` runs on, so the browse records seeded again get new ids and an id from before the
  // reset no longer matches.
  reset() {
    traces.goods = new Set([1101, 1102, 1105])
    traces.shops = new Set(['1', '2'])
    traces.browse = [...seedBrowse()]
  },
}
function seedBrowse(): Row[] {
  // The age grows with the sku: 101 was seen 101 minutes ago and 105 was seen 105 minutes ago, so
  // 101 is the most recent.
  return [101, 102, 104, 105].map((sku) => browseRow(sku, now() - sku * 60))
}
function browseRow(sku_id: number, at: number): Row {
  const g = goodsSku(sku_id) ?? {}
  return { id: traces.nextId++, sku_id, sku_image: g.sku_image, source: g.source, goods_name: g.sku_name, discount_price: g.discount_price, browse_time: at }
}
// Filled in here and not in the object above, because `browseRow` takes ids from `traces`, which
// can't be read before its own initializer has finished.
traces.browse = seedBrowse()

function page(rows: Row[], f: Fields) {
  const size = Number(f.page_size) || 10
  const p = Number(f.page) || 1
  return ok({ list: rows.slice((p - 1) * size, p * size), count: rows.length, page_count: Math.ceil(rows.length / size) })
}

const isDemo = (f: Fields) => memberByToken(f.token)?.member_id === 1

/**
 * The Set drops goods that appear in both sources, so none is listed twice.
 */
function goodsIds(f: Fields): number[] {
  return [...new Set([...(isDemo(f) ? traces.goods : []), ...(collected.get(f.token) ?? [])])]
}

function goodsEntry(goods_id: number): Row | null {
  // Goods ids are the sku id plus 1000, so 1101 looks up sku 101. Unknown goods give null, which
  // the list filters out before paging.
  const g = goodsSku(goods_id - 1000)
  if (!g) return null
  return { ...g, collect_id: goods_id, show_price_info: [{ unit: '￥', discount_price: g.discount_price }] }
}

export const memberTracesHandlers = [
  api('/api/goodscollect/page', (f) => (memberByToken(f.token) ? page(goodsIds(f).map(goodsEntry).filter(Boolean) as Row[], f) : tokenError())),
  api('/api/shopmember/membershoppages', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const ids = new Set([...(isDemo(f) ? traces.shops : []), ...followed])
    return page(SHOPS.filter((s) => ids.has(String(s.site_id))), f)
  }),
  api('/api/goodsbrowse/page', (f) => (memberByToken(f.token) ? page(isDemo(f) ? [...traces.browse].sort((a, b) => b.browse_time - a.browse_time) : [], f) : tokenError())),
  api('/api/goodsbrowse/delete', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const before = traces.browse.length
    traces.browse = traces.browse.filter((r) => String(r.id) !== String(f.id))
    return traces.browse.length < before ? ok(1, '删除成功') : fail('浏览记录不存在')
  }),
]

// Seen before the goods and shop families answer: they record what the member did, then pass the request on.
export const memberTracesTaps = [
  http.all(API + '/api/goodsbrowse/add', async ({ request }) => {
    const { fields } = await readFields(request)
    const sku = Number(fields.sku_id)
    // A repeat visit replaces the earlier record of that sku, so a product appears once, with a
    // new id and the latest time. Unknown skus are ignored.
    if (isDemo(fields) && goodsSku(sku)) traces.browse = [browseRow(sku, now()), ...traces.browse.filter((r) => r.sku_id !== sku)]
    // With undefined as the result, msw goes on to the next matching handler, which gives the real
    // answer.
    return undefined
  }),
  http.all(API + '/api/goodscollect/delete', async ({ request }) => {
    const { fields } = await readFields(request)
    if (isDemo(fields)) traces.goods.delete(Number(fields.goods_id))
    return undefined
  }),
  http.all(API + '/api/shopmember/delete', async ({ request }) => {
    const { fields } = await readFields(request)
    if (isDemo(fields)) traces.shops.delete(String(fields.site_id))
    return undefined
  }),
]
