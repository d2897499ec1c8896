// Demo back end of the live traffic account: balance and its flag, past shows in two pages, the warning value with
// its floor, the rules, packages, recharge orders paid at the traffic cashier, the recharge records and an audience.
import { api, ok, fail } from '../core'
import { db, memberByToken } from '../state'
import { toCents, fromCents } from '../../src/core/money'
import { payments } from './pay'

const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')

/**
 * The day is 10 plus n modulo 18, so it stays between 10 and 27 and remains a valid two-digit day
 * for whatever whole n is passed. Show 7, for example, gets id 907, 2026-12-17 and a usage of 35.
 * A date passed in replaces the whole label.
 */
const show = (n: number, date = `2026-12-${String(10 + (n % 18)).padStart(2, '0')} 直播 #${n}`) => ({
  uid: 1, showid: 900 + n, date, starttime: '20:00:00', endtime: '21:30:00', view_count: 10 + n, traffic_usage: 5 * n,
})

/**
 * The outer array is the pages and the inner ones their rows. Building it in a function gives each
 * reset new arrays, so rows changed in between do not come back.
 */
const showsStart = () => [
  [1, 2, 3, 4, 5].map((n) => show(n)),
  [show(6, '12-28 夜场 & 抽奖'), show(7), show(8)],
]

/**
 * Sixteen records are one more than the default page size of 15, so the second page holds a single
 * row.
 */
const recordsStart = () =>
  Array.from({ length: 16 }, (_, i) => ({ recharge_name: `直播流量 ${i + 1}`, create_time_format: `2026-12-${String(1 + (i % 27)).padStart(2, '0')} 10:00:00`, face_value: 100 * (i + 1) }))

/**
 * The handlers read this object on each request, so a changed field shows in the next answer.
 */
export const trafficState = {
  balance: 50 as number,
  flag: true,
  warning: 120,
  floor: 100,
  /** the show list, one entry per page */
  shows: showsStart() as Array<Array<Record<string, unknown>>>,
  records: recordsStart() as Array<Record<string, unknown>>,
  viewers: [
    { headimg: '', nickname: '观众甲', entertime: '20:01:10' },
    { headimg: 'upload/headimg/demo.png', nickname: '观众乙', entertime: '20:05:42' },
  ] as Array<Record<string, unknown>>,
  items: [
    { traffic: 1000, money: '10.00' },
    { traffic: 5000, money: '45.00' },
    { traffic: 20000, money: '160.00' },
  ] as Array<Record<string, unknown>>,
  payTypes: 'vktopay,alipay,wechatpay',
  nextOrder: 1,
}

/**
 * Assigns into the existing object, because `db.traffic` refers to the same one. The floor, the
 * viewers and the packages are not reset and keep their current values.
 */
export function resetTraffic(): void {
  Object.assign(trafficState, { balance: 50, flag: true, warning: 120, shows: showsStart(), records: recordsStart(), payTypes: 'vktopay,alipay,wechatpay', nextOrder: 1 })
}

const RULES = {
  recharge_rule: '<h3>充值协议</h3><p>直播流量充值后不可退回。</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
  prompt_rule: '<h3>充值安全提示</h3><p>请勿向陌生人转账。</p>',
  live_rule: '<h3>直播流量规则</h3><p>每场直播按观看人数与时长消耗流量。</p>',
}

/**
 * Pages count from 1. A missing, zero or non-numeric page number becomes 1, and one past the end
 * gives an empty list beside the real page count.
 */
function page<T>(pages: T[][], p: unknown) {
  const n = Math.max(1, Number(p) || 1)
  return { page_count: Math.max(1, pages.length), list: pages[n - 1] ?? [] }
}

/**
 * With 16 rows and a size of 15 this gives pages of 15 and 1. No rows still give one empty page.
 */
function chunk<T>(rows: T[], size: number): T[][] {
  const out: T[][] = []
  for (let i = 0; i < rows.length; i += size) out.push(rows.slice(i, i + size))
  return out.length ? out : [[]]
}

/** Traffic trades the demo knows: the package a trade buys. */
const trades = new Map<string, number>()

export const trafficHandlers = [
  api('/traffic/api/Index/index', (f) => (memberByToken(f.token) ? ok({ traffic_balance: trafficState.balance, flag: trafficState.flag }) : tokenError())),
  api('/traffic/api/Index/list', (f) => (memberByToken(f.token) ? ok(page(trafficState.shows, f.page)) : tokenError())),
  api('/traffic/api/Warning/show', (f) => (memberByToken(f.token) ? ok({ warning_value: trafficState.warning }) : tokenError())),
  api('/traffic/api/Warning/set', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const v = Number(f.warning_value)
    // A missing value becomes NaN and is refused here, as are fractions. The floor itself is
    // accepted.
    if (!Number.isInteger(v) || v < trafficState.floor) return fail('设置失败', '', -1, `预警值不得低于默认阈值${trafficState.floor}流量`)
    trafficState.warning = v
    // The flag is up when the balance is at or below the warning value: a balance of 50 against
    // 120 sets it.
    trafficState.flag = trafficState.balance <= v
    return ok(null)
  }),
  api('/traffic/api/Rule/getRule', () => ok({ value: RULES })),
  api('/traffic/api/Index/rechargeItems', () => ok({ value: trafficState.items })),
  api('/traffic/api/Pay/recharge', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    // Prices are compared in cents, so "10" finds the package listed at "10.00". A blank price
    // matches no package.
    const item = trafficState.items.findIndex((i) => toCents(i.money as string) === toCents(f.buy_price) && String(f.buy_price ?? '').trim() !== '')
    if (item < 0) return fail('充值套餐不存在')
    // The counter keeps two orders made within the same millisecond apart.
    const no = `LF${Date.now()}${trafficState.nextOrder++}`
    payments.set(no, { out_trade_no: no, member_id: m.member_id, pay_money: fromCents(toCents(f.buy_price)), pay_body: '直播流量充值', pay_status: 0 })
    // What is kept is the package's index, not a copy; the traffic to credit is looked up when the
    // order is paid.
    trades.set(no, item)
    return ok({ out_trade_no: no })
  }),
  api('/traffic/api/pay/type', () => ok({ pay_type: trafficState.payTypes })),
  api('/traffic/api/pay/pay', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    const p = payments.get(f.out_trade_no)
    // `payments` is shared with the pay handlers, so the order must also be in `trades`. An
    // unknown order, another member's and one of another kind get the same answer.
    if (!p || p.member_id !== m.member_id || !trades.has(f.out_trade_no)) return fail('支付信息不存在')
    // Must come before the switch, or a repeated request would credit the package twice.
    if (p.pay_status === 2) return fail('订单已支付', '', 1)
    if (p.refuse) return fail(p.refuse.message, '', -1, p.refuse.data ?? null)
    switch (f.pay_type) {
      case 'vktopay': {
        // A wrong password leaves the status untouched, so the same order can be tried again.
        if (f.pay_password !== m.pay_password) return fail('支付密码错误', 'PAY_PASSWORD_ERROR', 1)
        p.pay_status = 2
        const item = trafficState.items[trades.get(f.out_trade_no)!]
        // Buying the first package takes the balance from 50 to 1050.
        trafficState.balance += Number(item.traffic)
        trafficState.records.unshift({ recharge_name: `直播流量 ${item.traffic}`, create_time_format: '2026-12-28 10:00:00', face_value: item.traffic })
        return ok({ code: 0, data: null })
      }
      case 'alipay':
      case 'alipaytx':
        // The outside payment types only hand back order data; status, balance and records stay as
        // they are.
        return ok({ code: 0, data: `demo-alipay-order&out_trade_no=${p.out_trade_no}` })
      case 'wechatpay':
        return ok({ code: 0, data: { appid: 'wxdemo', partnerid: '1', prepayid: 'demo-' + p.out_trade_no, noncestr: 'n', timestamp: '1', sign: 's' } })
      case 'wechatshoppay':
        return ok({ code: 0, data: { timestamp: '1', nonceStr: 'n', package: 'prepay_id=demo', signType: 'RSA', paySign: 's' } })
      default:
        return fail('不支持的支付方式', '', 1)
    }
  }),
  api('/traffic/api/pay/rechargeList', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    return ok(page(chunk(trafficState.records, Math.max(1, Number(f.page_size) || 15)), f.page))
  }),
  api('/traffic/api/Audience/list', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    // The viewers form a single page, so page 2 is empty.
    return ok(page([trafficState.viewers], f.page))
  }),
]

;(db as any).traffic = trafficState
