// The distribution programme's back end: the distributor record, application, levels, team, orders, bill,
// withdrawals (checked and booked in cents), goods with commission and follows, the poster and the share setup.
import { http, HttpResponse } from 'msw'
import { api, ok, fail, answer, delay, readFields, requestLog, API, IMG, type Fields } from '../core'
import { db, memberByToken, type DemoMember } from '../state'
import { FENXIAO_TOKENS, fenxiaoLevels, fenxiaoGoods, fenxiaoAgreementRecord } from '../fixtures/fenxiao'

// These run once, when the module is loaded, so the three tokens are in db before any handler here
// is called.
db.tokens.set(FENXIAO_TOKENS.none, 2)
db.tokens.set(FENXIAO_TOKENS.refused, 91)
db.tokens.set(FENXIAO_TOKENS.top, 94)

/**
 * Fetched on each use rather than kept, so the handlers follow db.fenxiao if another object is put
 * there.
 */
const fx = () => db.fenxiao
/**
 * Rounding is needed because the product can fall just short: 19.99 * 100 is 1998.9999999999998 in
 * floating point. All amounts are compared and booked as whole cents.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100)
/**
 * The way back from cents to the text form with two decimals that the records hold: 1250 becomes
 * "12.50".
 */
const yuan = (c: number) => (c / 100).toFixed(2)
/**
 * Cuts one page and also reports the number of pages: 21 rows at 8 each make 3, and an empty list
 * makes 0. The size argument applies when the request sends no usable page_size.
 */
const page = <T>(rows: T[], f: Fields, size = 10) => {
  const p = Math.max(1, Number(f.page) || 1)
  const n = Math.max(1, Number(f.page_size) || size)
  return { list: rows.slice((p - 1) * n, p * n), count: rows.length, page_count: Math.ceil(rows.length / n) }
}

/** The logged-in member's own answer, or the session's end. */
function asMember(f: Fields, fn: (m: DemoMember) => ReturnType<typeof ok>) {
  // Without a member for the token the callback does not run, and the answer carries TOKEN_ERROR.
  const m = memberByToken(f.token)
  return m ? fn(m) : fail('请先登录', 'TOKEN_ERROR')
}
/**
 * Goes through asMember first, so a missing login and a member without a distributor record give
 * different failures. The callback receives the stored record itself, not a copy; withdraw/apply
 * relies on this to book on it.
 */
function asDistributor(f: Fields, fn: (r: Record<string, any>, m: DemoMember) => ReturnType<typeof ok>) {
  return asMember(f, (m) => {
    const r = fx().records[m.member_id]
    return r ? fn(r, m) : fail('您还不是分销商')
  })
}

/**
 * All the filters must hold together, and one whose field is absent or empty is skipped. Keyword
 * matching is case-sensitive and looks at sku_name alone.
 */
function matches(g: Record<string, any>, f: Fields): boolean {
  const kw = (f.keyword ?? '').trim()
  if (kw && !g.sku_name.includes(kw)) return false
  // The requested id has to begin with the id of the goods, so goods in category 3 are found for 3
  // and also for 35. The value 0 means no category filter.
  if (f.category_id && f.category_id !== '0' && !String(f.category_id).startsWith(String(g.category_id))) return false
  if (f.brand_id && f.brand_id !== '0' && Number(f.brand_id) !== g.brand_id) return false
  // Here 0 is a real choice, so the test is for undefined and the empty text, not for a 0 as in
  // the filters above.
  if (f.is_own !== undefined && f.is_own !== '' && Number(f.is_own) !== g.is_own) return false
  if (f.is_free_shipping === '1' && g.is_free_shipping !== 1) return false
  // Both price limits are inclusive, and comparing in cents keeps 9.9 and 9.90 equal.
  if (f.min_price && cents(g.discount_price) < cents(f.min_price)) return false
  if (f.max_price && cents(g.discount_price) > cents(f.max_price)) return false
  return true
}

export const fenxiaoHandlers = [
  // the demo distributor's avatar is gone from the image host
  http.get(IMG + '/upload/headimg/missing.png', () => new HttpResponse(null, { status: 404 })),
  api('/fenxiao/api/config/words', () => ok({ concept: '分销', fenxiao_name: '分销商', account: '佣金', withdraw: '提现', my_team: '我的团队' })),
  api('/fenxiao/api/fenxiao/detail', (f) => asMember(f, (m) => ok(fx().records[m.member_id] ?? null))),
  api('/fenxiao/api/fenxiao/teamnum', (f) => asDistributor(f, (_r, m) => ok({ num: m.member_id === 1 ? fx().team.length : 0 }))),
  api('/fenxiao/api/fenxiao/poster', (f) =>
    asDistributor(f, (_r, m) => (f.qrcode_param === '{}' && f.page === '/pages/index/index/index' ? ok({ path: `upload/poster/fenxiao_${m.member_id}.png` }) : fail('海报参数错误'))),
  ),
  api('/fenxiao/api/config/fenxiao', () => ok({ fenxiao_condition: 2, consume_count: 3, consume_money: '0' })),
  api('/fenxiao/api/config/agreement', () => ok(fenxiaoAgreementRecord)),
  api('/fenxiao/api/fenxiao/sourceinfo', () => ok({ fenxiao_name: '演示分销商' })),
  api('/fenxiao/api/apply/status', (f) => asMember(f, (m) => ok({ status: fx().applications[m.member_id] ?? 0 }))),
  api('/fenxiao/api/apply/applyfenxiao', (f) =>
    asMember(f, (m) => {
      const name = (f.fenxiao_name ?? '').trim()
      // Spreading the name counts code points, so an emoji outside the basic plane counts as one
      // character and not two. Blank names fail because of the trim above.
      if (!name || [...name].length > 30) return fail('请输入正确的分销商名称')
      if (!/^1\d{10}$/.test(f.mobile ?? '')) return fail('手机号格式不正确')
      // An existing record or an application in state 1 blocks a new one. Any other application
      // state lets the member apply again, and the next line overwrites it.
      if (fx().records[m.member_id] || fx().applications[m.member_id] === 1) return fail('您已提交过申请')
      fx().applications[m.member_id] = 1
      return ok(1, '申请成功')
    }),
  ),
  api('/fenxiao/api/config/basics', () => ok({ level: fx().tiers })),
  api('/fenxiao/api/fenxiao/level', (f) => asDistributor(f, () => ok(fenxiaoLevels))),
  api('/fenxiao/api/fenxiao/team', (f) =>
    asDistributor(f, (_r, m) => {
      // The demo team belongs to member 1; other distributors get an empty page, not a failure.
      const rows = m.member_id === 1 ? fx().team : []
      const level = Number(f.level) || 0
      return ok(page(level ? rows.filter((t) => t.level === level) : rows, f, 8))
    }),
  ),
  api('/fenxiao/api/order/page', async (f) => {
    // The delay is looked up per tab, so a test can make one tab answer later than another.
    const wait = fx().orderDelay[f.is_settlement ?? '0'] ?? 0
    if (wait) await delay(wait)
    return asDistributor(f, (_r, m) => {
      const all = m.member_id === 1 ? fx().orders : []
      const tab = Number(f.is_settlement) || 0
      // Tab 1 shows unsettled orders, tab 2 settled ones and tab 3 refunded ones; any other value
      // shows them all. Tabs 1 and 2 leave out refunded orders whatever their settlement state.
      const rows = all.filter((o) => (tab === 1 ? !o.is_refund && o.is_settlement !== 1 : tab === 2 ? !o.is_refund && o.is_settlement === 1 : tab === 3 ? o.is_refund === 1 : true))
      return ok(page(rows, f, 8))
    })
  }),
  api('/fenxiao/api/order/info', (f) =>
    asDistributor(f, () => {
      const o = fx().orders.find((r) => String(r.fenxiao_order_id) === f.fenxiao_order_id)
      return o ? ok(o) : fail('订单不存在')
    }),
  ),
  api('/fenxiao/api/account/page', (f) => asDistributor(f, (_r, m) => ok(page(m.member_id === 1 ? fx().bill : [], f, 8)))),
  api('/fenxiao/api/config/withdraw', () => ok({ withdraw: fx().minWithdraw })),
  api('/fenxiao/api/withdraw/page', (f) =>
    asDistributor(f, (_r, m) => {
      const all = m.member_id === 1 ? fx().withdraws : []
      // A status of 0, or none, means no filter.
      const s = Number(f.status) || 0
      return ok(page(s ? all.filter((w) => w.status === s) : all, f))
    }),
  ),
  api('/fenxiao/api/withdraw/apply', (f) =>
    asDistributor(f, (r) => {
      // Digits with at most two decimals pass, so signs, exponents and fractions of a cent are
      // refused before the amount is converted.
      if (!/^\d+(\.\d{1,2})?$/.test(f.money ?? '')) return fail('金额格式不正确')
      const c = cents(f.money)
      // Zero is refused on its own, so it fails even when the minimum is set to 0.
      if (c <= 0 || c < cents(fx().minWithdraw)) return fail('提现金额低于最小提现金额')
      if (c > cents(r.account)) return fail('提现金额超出可提现金额')
      // The amount moves from the available account to the applied sum, so both together stay the
      // same. Withdrawing the exact balance is allowed and leaves "0.00".
      r.account = yuan(cents(r.account) - c)
      r.account_withdraw_apply = yuan(cents(r.account_withdraw_apply) + c)
      // One percent is kept as the fee, rounded to a cent: for 50.00 the fee is 0.50 and 49.50 is
      // paid out. The row goes in front, so page 1 shows the newest request.
      fx().withdraws.unshift({ id: fx().withdraws.length + 1, money: yuan(c), real_money: yuan(c - Math.round(c / 100)), withdraw_rate_money: yuan(Math.round(c / 100)), status: 1, create_time: Math.floor(Date.now() / 1000) })
      return ok(1, '申请成功')
    }),
  ),
  // The goods list page sends its sort field; the page-builder block's page request falls through to its fixtures.
  http.all(API + '/fenxiao/api/goods/page', async ({ request }) => {
    const { raw, fields, encrypted, contentType } = await readFields(request)
    // Undefined hands the request to the next matching msw handler. The check stands before the
    // log entry, so a request passed on is not recorded here.
    if (fields.order === undefined && fields.keyword === undefined) return undefined
    requestLog.push({ method: request.method, path: new URL(request.url).pathname, url: request.url, fields, raw, contentType, encrypted, at: Date.now() })
    const m = memberByToken(fields.token)
    let rows: Array<Record<string, any>> = fenxiaoGoods.filter((g) => matches(g, fields)).map((g) => {
      // The heart marks need a login; without one every row goes out with is_collect 0 and
      // collect_id 0.
      const id = m ? fx().follows.get(g.sku_id) : undefined
      return { ...g, is_collect: id ? 1 : 0, collect_id: id ?? 0 }
    })
    // Sorting in place is harmless to the fixtures, since filter and map have already made a new
    // array. Sales run from high to low whatever sort says.
    if (fields.order === 'sale_num') rows = rows.sort((a, b) => b.sale_num - a.sale_num)
    // Prices run upwards unless sort is desc, where the factor -1 turns the comparison round.
    if (fields.order === 'discount_price') rows = rows.sort((a, b) => (cents(a.discount_price) - cents(b.discount_price)) * (fields.sort === 'desc' ? -1 : 1))
    return answer(ok(page(rows, fields)))
  }),
  api('/fenxiao/api/goodscollect/add', (f) =>
    asMember(f, () => {
      const id = fx().nextCollect++
      // Follows are keyed by goods id, so following the same goods again replaces the collect id,
      // and the earlier id then no longer removes anything.
      fx().follows.set(Number(f.sku_id), id)
      return ok(id, '关注成功')
    }),
  ),
  api('/fenxiao/api/goodscollect/delete', (f) =>
    asMember(f, () => {
      // The client sends the collect id while the map is keyed by goods, hence the search.
      // Deleting the current entry while iterating a Map is allowed, and an unknown id still
      // answers with success.
      for (const [sku, id] of fx().follows) if (String(id) === f.collect_id) fx().follows.delete(sku)
      return ok(1)
    }),
  ),
  api('/fenxiao/api/goodscollect/page', (f) =>
    asMember(f, () => ok(page(fenxiaoGoods.filter((g) => fx().follows.has(g.sku_id)).map((g) => ({ ...g, is_collect: 1, collect_id: fx().follows.get(g.sku_id) })), f))),
  ),
  // The share setup of the poster page; other pages' share requests fall through to their families.
  http.all(API + '/wechat/api/wechat/share', async ({ request }) => {
    const { raw, fields, encrypted, contentType } = await readFields(request)
    // Claims the request by the page address in its url field, again before logging, so that
    // shares of other pages pass on untouched.
    if (!String(fields.url ?? '').includes('/otherpages/fenxiao/')) return undefined
    requestLog.push({ method: request.method, path: new URL(request.url).pathname, url: request.url, fields, raw, contentType, encrypted, at: Date.now() })
    return answer(ok({ jssdk_config: { appId: 'wx-demo', timestamp: 1, nonceStr: 'demo', signature: 'demo' }, share_config: { qrcode_param_1: '我在Vekaro赚佣金', qrcode_param_2: '邀请你一起加入' } }))
  }),
]
