// Demo back end of shop attribution, the member's codes and poster, the team, attributed-shop orders, shop
// statistics and certificates. The lookup by shop number and the binding are the login family's.
import { http, type HttpHandler } from 'msw'
import { API, api as plainApi, answer, ok, fail, readFields, requestLog, delay, type Fields, type Answer } from '../core'
import { db, memberByToken, type DemoMember } from '../state'
import {
  attributionStart, attributionShops, ownShops, subordinateShops, teamRows, promotedRows, withinDates, belongOrders, cardOrders, totalOf,
  statisticsOf, qualifications, type AttributionShop, type MemberAttribution,
} from '../fixtures/attribution'

// every answer of the family waits the delay a test set for its path
const api = (path: string, fn: (f: Fields) => Answer) =>
  plainApi(path, async (f) => {
    // Looked up at each request, so a delay set after the handlers were built still takes effect.
    // The key is the path exactly as registered below; a path without an entry waits 0.
    await delay(db.attribution.delay[path] ?? 0)
    return fn(f)
  })

const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')

let attributions = attributionStart()
let nextRecord = 100

/**
 * Puts a new map in place of the old one, so code here must read `attributions` afresh and not
 * hold on to it. `nextRecord` runs on, so record ids are not reused after a reset.
 */
export function resetAttribution(): void {
  attributions = attributionStart()
}

/**
 * Returns the stored record itself, not a copy. A member without one gets an empty record, put
 * into the map at once, so that what `recordAttribution` writes to it is kept.
 */
function attributionOf(m: DemoMember): MemberAttribution {
  let a = attributions.get(m.member_id)
  if (!a) attributions.set(m.member_id, (a = { current: { code: '', site_name: '' }, history: [] }))
  return a
}

/** A binding made: the member's current shop and a new first entry of the history. */
export function recordAttribution(m: DemoMember, s: { code: string; site_name?: string; category_name?: string }): void {
  const a = attributionOf(m)
  a.current = { code: s.code, site_name: s.site_name ?? '' }
  // Added at the front, as the history is sent in stored order, newest first. The counter is
  // raised before use, so the first id is 101.
  a.history.unshift({ id: ++nextRecord, code: s.code, site_name: s.site_name ?? '', category_name: s.category_name ?? '', create_time: Math.floor(Date.now() / 1000), is_first: 0 })
}

/** Shops open to attribution, nearest first. */
export function belongRightShops(): AttributionShop[] {
  // Copies, so a caller can change its rows without touching the fixture; the order is the
  // fixture's own, nothing is sorted here.
  return attributionShops.map((s) => ({ ...s }))
}

// Members other than the demo member own no shops and have none below them.
const isDemo = (m: DemoMember) => m.member_id === 1

/**
 * Cuts one page and counts all rows: of 23 rows, page 2 with size 10 gives rows 11 to 20 and a
 * count of 23. A page past the end gives an empty list with the same count. A size of 0 or none
 * means 10, a negative one 1.
 */
function paged<T>(rows: T[], f: Fields): { list: T[]; count: number } {
  const page = Math.max(1, Number(f.page) || 1)
  const size = Math.max(1, Number(f.page_size) || 10)
  return { list: rows.slice((page - 1) * size, page * size), count: rows.length }
}

/**
 * Resolves the token before the handler runs: `fn` can rely on a member, and without one the token
 * error is answered in its place.
 */
function withMember(fn: (m: DemoMember, f: Fields) => ReturnType<typeof ok>) {
  return (f: Fields) => {
    const m = memberByToken(f.token)
    return m ? fn(m, f) : tokenError()
  }
}

// Shop pages asked for attribution are answered here; any other shop page goes on to the shop lists.
const attributionShopPage = http.all(API + '/api/shop/page', async ({ request }) => {
  const { raw, fields, encrypted, contentType } = await readFields(request)
  // Returning nothing passes the request on, so this handler must be registered ahead of the
  // general one for the same address.
  if (fields.belong_right !== '1') return undefined
  // Written by hand, since this handler is built with `http.all` and not with `api`. It stands
  // after the check, so a request that goes on leaves no entry from here.
  requestLog.push({ method: request.method, path: new URL(request.url).pathname, url: request.url, fields, raw, contentType, encrypted, at: Date.now() })
  const list = belongRightShops()
  // All shops go out at once; page and size are not looked at.
  return answer(ok({ list, count: list.length }))
})

export const attributionHandlers: HttpHandler[] = [
  attributionShopPage,
  api('/api/member/getBelongShopInfo', withMember((m) => ok({ ...attributionOf(m).current }))),
  api('/api/member/getBelongShopRecord', withMember((m) => ok({ list: attributionOf(m).history.map((r) => ({ ...r })) }))),
  api(
    '/api/member/getqrcode',
    withMember((m, f) => (f.path ? ok({ path: `upload/qrcode/${f.type === 'website' ? 'download' : 'invite_' + m.invite_code}.png`, title: f.type === 'website' ? '下载二维码' : '邀请二维码' }) : fail('参数错误'))),
  ),
  api('/api/member/getposter', withMember((m, f) => (f.path ? ok({ poster_path: `upload/poster/member_${m.invite_code}.png`, title: 'Tessu海报' }) : fail('参数错误')))),
  api('/api/member/shopList', withMember((m) => ok(isDemo(m) ? ownShops.map((s) => ({ ...s })) : []))),
  api('/api/member/sonShopList', withMember((m) => ok(isDemo(m) ? subordinateShops.map((s) => ({ ...s })) : []))),
  api(
    '/api/member/inviteList',
    withMember((m, f) => {
      if (!isDemo(m)) return ok({ list: [], count: 0 })
      const belong = f.is_belong === '1'
      // "1" keeps members with a real name, "2" those without, and any other value keeps both.
      const real = String(f.is_real_name ?? '0')
      const shopId = Number(f.shop_id) || 0
      // The conditions add up. The dates are held against the time of joining the shop for
      // attributed members, and against the registration time for the others.
      const rows = teamRows.filter(
        (r) =>
          r.belong === belong &&
          (real === '1' ? !!r.realname : real === '2' ? !r.realname : true) &&
          (!shopId || r.shop_id === shopId) &&
          withinDates(belong ? r.belong_shop_time : r.reg_time, f.start_date ?? '', f.end_date ?? ''),
      )
      const out = paged(rows, f)
      // `belong` and `shop_id` serve the filter only and are taken off each row before it is sent.
      return ok({ list: out.list.map(({ belong: _b, shop_id: _s, ...r }) => r), count: out.count })
    }),
  ),
  api('/api/member/getPromotionList', withMember((m, f) => ok(isDemo(m) ? paged(promotedRows, f) : { list: [], count: 0 }))),
  api(
    '/api/order/belongShopOrderList',
    withMember((m, f) => {
      // Compared with the empty string and not by truthiness, so the status "0" filters while an
      // empty or missing one keeps all orders.
      const status = f.order_status ?? ''
      const rows = (isDemo(m) ? belongOrders : []).filter((o) => (status === '' || String(o.order_status) === status) && withinDates(o.create_time, f.start_time ?? '', f.end_time ?? ''))
      return ok(paged(rows, f))
    }),
  ),
  api('/api/order/belongShopCardOrderList', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    // Each filter is off when its field is empty. `is_settlement` is tested for that explicitly,
    // as "0" is a value to filter by; for `shop_id`, 0 means all shops.
    const rows = (isDemo(m) ? cardOrders : []).filter(
      (o) =>
        (!f.shop_category_id || String(o.shop_category_id) === f.shop_category_id) &&
        (f.is_settlement === '' || f.is_settlement === undefined || String(o.is_settlement) === f.is_settlement) &&
        (!Number(f.shop_id) || o.shop_id === Number(f.shop_id)) &&
        withinDates(o.create_time, f.start_time ?? '', f.end_time ?? ''),
    )
    const out = paged(rows, f)
    // The sum is taken over all filtered rows, not the page: with twelve matches and a size of 10
    // it covers twelve. `count_data` stands at the top level of the answer, beside what `ok`
    // built.
    return { ...(ok({ list: out.list.map(({ shop_id: _s, shop_category_id: _c, ...r }) => r), count: out.count }) as object), count_data: { order_money: totalOf(rows) } }
  }),
  api('/api/shop/shopStatistics', withMember((m, f) => (isDemo(m) || !Number(f.shop_id) ? ok(statisticsOf(Number(f.year) || 0, Number(f.shop_id) || 0)) : fail('店铺不存在')))),
  api('/api/qualification/getQualification', () => ok(qualifications.map((q) => ({ ...q })))),
  api('/api/qualification/getQualificationDetail', (f) => {
    const q = qualifications.find((x) => String(x.id) === f.id)
    return q ? ok({ img_url: `upload/qualification/licence_${q.id}.png`, title: q.title }) : fail('证照不存在')
  }),
]

