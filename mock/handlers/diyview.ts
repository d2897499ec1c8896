// Demo back end of the page builder: page records by name, bottom navigation, and the blocks' data.
import { http } from 'msw'
import { api, ok, fail, readFields, requestLog, API, answer } from '../core'
import { memberByToken } from '../state'
import { diyRecords, promotionGoods, promotionTimes, stripPlatformCoupons, diyShop, diyStores, bottomNav, shopBottomNav } from '../fixtures/diy'

// shops followed (the collection list reads them too)
export const followed = new Set<string>()

function pageOf<T>(rows: T[], f: Record<string, string>) {
  const size = Math.max(1, Number(f.page_size) || 10)
  const page = Math.max(1, Number(f.page) || 1)
  return { list: rows.slice((page - 1) * size, page * size), count: rows.length, page_count: Math.max(1, Math.ceil(rows.length / size)) }
}

export const diyviewHandlers = [
  // The home's own record belongs to the home page's handler.
  http.all(API + '/api/diyview/info', async ({ request }) => {
    const { raw, fields, encrypted, contentType } = await readFields(request)
    if (fields.name === 'DIYVIEW_INDEX') return undefined
    requestLog.push({ method: request.method, path: new URL(request.url).pathname, url: request.url, fields, raw, contentType, encrypted, at: Date.now() })
    if (fields.name === 'DIY_FAIL') return answer(fail('页面数据获取失败'))
    const known = Object.prototype.hasOwnProperty.call(diyRecords, fields.name)
    const rec = known ? diyRecords[fields.name] : null
    // a page that exists without a layout is a record without `value`; an unknown page is none
    if (rec === null) return answer(ok(known ? { name: fields.name, site_id: Number(fields.site_id) || 0 } : null))
    return answer(ok({ name: fields.name, site_id: Number(fields.site_id) || 0, value: typeof rec === 'string' ? rec : JSON.stringify(rec) }))
  }),
  api('/api/diyview/bottomNav', () => ok({ value: JSON.stringify(bottomNav) })),
  api('/api/diyview/shopBottomNav', (f) => (Number(f.site_id) ? ok({ value: JSON.stringify(shopBottomNav) }) : fail('店铺不存在'))),
  ...Object.entries({ bargain: '/bargain', seckill: '/seckill', pintuan: '/pintuannew', groupbuy: '/groupbuy', fenxiao: '/fenxiao', wholesale: '/wholesale' }).map(([kind, prefix]) =>
    api(`${prefix}/api/goods/page`, (f) => ok({ ...pageOf(promotionGoods[kind] ?? [], f), time_text: promotionTimes[kind] ?? '' })),
  ),
  api('/fenxiao/api/config/words', () => ok({ concept: '分销', withdraw: '提现', account: '佣金' })),
  // Shop coupon types come from the goods family's handler; the platform's strip is ours.
  api('/platformcoupon/api/platformcoupon/typelists', () => ok(stripPlatformCoupons.map((c) => ({ ...c })))),
  api('/api/shop/info', (f) => (Number(f.site_id) === diyShop.site_id ? ok({ ...diyShop, sub_num: diyShop.sub_num + (followed.has(f.site_id) ? 1 : 0) }) : fail('店铺不存在'))),
  api('/api/shopmember/issubscribe', (f) => (memberByToken(f.token) ? ok(followed.has(f.site_id) ? 1 : 0) : fail('请先登录', 'TOKEN_ERROR'))),
  api('/api/shopmember/add', (f) => {
    if (!memberByToken(f.token)) return fail('请先登录', 'TOKEN_ERROR')
    followed.add(f.site_id)
    return ok(1, '关注成功')
  }),
  api('/api/shopmember/delete', (f) => {
    if (!memberByToken(f.token)) return fail('请先登录', 'TOKEN_ERROR')
    followed.delete(f.site_id)
    return ok(1)
  }),
  api('/api/store/page', (f) => (Number(f.site_id) === diyShop.site_id ? ok(pageOf(diyStores, f)) : ok({ list: [], count: 0, page_count: 0 }))),
  api('/wechat/api/wechat/enterWeiZan', () => ok(1)),
]
