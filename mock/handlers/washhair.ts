// Demo back end of the hair-wash machines: the demo member's wash order runs down in real time, pauses (its
// pause allowance runs down), continues and ends a moment after each command; thirteen past washes; the rules.
import { api, ok, fail } from '../core'
import { db, memberByToken } from '../state'
import { payments } from './pay'

/**
 * In `status` 1 is running, 2 ended and 3 paused. `surplus`, `pauseAll` and `pauseLeft` are
 * seconds, while `since` is the millisecond time up to which they have been counted.
 */
interface DemoWash { machine_code: string; status: 0 | 1 | 2 | 3; surplus: number; pauseAll: number; pauseLeft: number; since: number }
const names = { machine_mode_name: '深层清洁', machine_strength_name: '中', hair_length_name: '长发' }

// Switches the browser tests turn: the order (null for none), the number of past washes, the machine's delay.
const wash = { order: null as DemoWash | null, history: 13, commandDelay: 800, noOrderCommand: false, overTime: 120, startDelay: 1200, applied: 0, payTypes: 'vktopay,alipay', latest: 'WH20261228900' }
// the demo cashier code's unpaid wash
payments.set('WH20261228900', { out_trade_no: 'WH20261228900', member_id: 1, pay_money: '6.00', pay_body: '自助洗头', pay_status: 0 })
;(db as any).wash = wash

/**
 * Replaces whatever order was there with a running one of 300 seconds and a full pause allowance.
 * Fields in `over` win because they are spread last.
 */
export function startDemoWash(over: Partial<DemoWash> = {}): DemoWash {
  wash.order = { machine_code: 'XT1001', status: 1, surplus: 300, pauseAll: 300, pauseLeft: 300, since: Date.now(), ...over }
  return wash.order
}
;(db as any).startWash = startDemoWash

/** The order as of now: wash time runs down while running, the pause allowance while paused. */
function settle(o: DemoWash): void {
  // Counts whole seconds and moves `since` on by just those, so the remainder is kept for the next
  // call. After 2.7 seconds it takes off 2 and leaves 0.7; setting `since` to now would lose time
  // at each poll.
  const secs = Math.floor((Date.now() - o.since) / 1000)
  if (secs <= 0) return
  o.since += secs * 1000
  if (o.status === 1) o.surplus = Math.max(0, o.surplus - secs)
  if (o.status === 3) o.pauseLeft = Math.max(0, o.pauseLeft - secs)
  // A wash that has run out ends, and a used-up pause goes back to running. These come after the
  // subtractions because they test the new values.
  if (o.status === 1 && o.surplus === 0) o.status = 2
  if (o.status === 3 && o.pauseLeft === 0) o.status = 1
}

/**
 * Holds, by order number, what starts the machine once that order is paid. The cashier code's
 * order is entered here because it does not pass through the apply handler.
 */
const washPaid = new Map<string, () => void>([['WH20261228900', () => startDemoWash()]])
const later = (fn: () => void) => globalThis.setTimeout(fn, wash.commandDelay)

const options = {
  machine_mode: { 2: { desc_name: '深层清洁', money: 8 }, 1: { desc_name: '标准洗', money: 5 } },
  machine_strength: { 1: { desc_name: '轻', money: 0 }, 2: { desc_name: '中', money: 1 }, 3: { desc_name: '重', money: 1.5 } },
  hair_length: { 1: { desc_name: '短发', money: 0 }, 2: { desc_name: '长发', money: 2 } },
}
/**
 * Sums are made in whole cents so that prices such as 1.5 add up without float error; `yuanOf`
 * turns the result back into text, 1050 into "10.50".
 */
const cents = (v: number) => Math.round(v * 100)
const yuanOf = (c: number) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`
// the deep wash has a coupon above its price: a free start
const couponOf = (mode: number) => (mode === 2 ? { platformcoupon_id: 72, platformcoupon_name: '深层清洁免单券', money: 20 } : { platformcoupon_id: 71, platformcoupon_name: '洗头立减券', money: 3 })
/**
 * An unknown or missing code yields undefined, which the apply handler tests for before it reads a
 * price.
 */
const pick = (list: Record<number, { money: number }>, code: string) => list[Number(code) as keyof typeof list]

export const washhairHandlers = [
  api('/washhair/api/washhair/powerWashhairData', () => ok(options)),
  api('/washhair/api/washhair/powerWashhairCouponInfo', async (f) => {
    // the first choice's coupon answers late, so a change meanwhile is answered first
    if (Number(f.machine_mode) === 1 && Number(f.hair_length) === 2) await new Promise((r) => setTimeout(r, 600))
    return ok(couponOf(Number(f.machine_mode)))
  }),
  api('/washhair/api/washhair/powerWashhairApply', (f) => {
    const m = memberByToken(f.token)
    if (!m) return fail('登录已失效', 'TOKEN_ERROR')
    const parts = [pick(options.machine_mode, f.machine_mode), pick(options.machine_strength, f.machine_strength), pick(options.hair_length, f.hair_length)]
    if (!f.machine_code || parts.some((p) => !p)) return fail('参数有误')
    const sum = parts.reduce((s, p) => s + cents(p!.money), 0)
    // The discount comes from the demo's own coupon for the chosen mode; the id sent by the client
    // merely has to be present.
    const off = f.is_coupon === '1' && f.platformcoupon_id ? cents(couponOf(Number(f.machine_mode)).money) : 0
    // Standard, medium and long cost 5 + 1 + 2 = 8 yuan, or 5.00 after the coupon of 3. Deep,
    // medium and long cost 11, which the coupon of 20 brings to zero rather than below.
    const due = Math.max(0, sum - off)
    const no = `WH${20261228000 + ++wash.applied}`
    const run = () => globalThis.setTimeout(() => startDemoWash({ machine_code: f.machine_code }), wash.startDelay)
    // With nothing to pay there will be no payment to trigger the start, so the machine is started
    // from here and no payment record is made.
    if (due === 0) run()
    else payments.set(no, { out_trade_no: no, member_id: m.member_id, pay_money: yuanOf(due), pay_body: '自助洗头', pay_status: 0 })
    washPaid.set(no, run)
    wash.latest = no
    return ok(no)
  }),
  api('/washhair/api/pay/info', (f) => {
    const p = payments.get(f.out_trade_no)
    return p ? ok({ out_trade_no: p.out_trade_no, pay_money: p.pay_money }) : fail('支付信息不存在')
  }),
  api('/washhair/api/pay/type', () => ok({ pay_type: wash.payTypes })),
  api('/washhair/api/pay/status', (f) => {
    const p = payments.get(f.out_trade_no)
    return p ? ok({ pay_status: p.pay_status }) : fail('支付信息不存在')
  }),
  api('/washhair/api/pay/pay', (f) => {
    const m = memberByToken(f.token)
    if (!m) return fail('登录已失效', 'TOKEN_ERROR')
    const p = payments.get(f.out_trade_no)
    if (!p) return fail('支付信息不存在')
    if (p.pay_status === 2) return fail('订单已支付')
    // Shared by both ways to pay. The status is set before the starter runs, and an order number
    // without a starter is still marked paid.
    const paid = () => {
      p.pay_status = 2
      washPaid.get(p.out_trade_no)?.()
    }
    if (f.pay_type === 'vktopay') {
      if (f.pay_password !== m.pay_password) return fail('支付密码错误', 'PAY_PASSWORD_ERROR')
      paid()
      return ok(p.out_trade_no)
    }
    if (f.pay_type === 'alipay' || f.pay_type === 'alipaytx') {
      // Payment arrives 1.5 seconds after the address is handed out, whether or not it is opened,
      // so a client polling the status first sees it unpaid.
      globalThis.setTimeout(paid, 1500)
      return ok({ data: 'https://pay.vekaro.test/alipay?out_trade_no=' + encodeURIComponent(p.out_trade_no) })
    }
    return fail('不支持的支付方式')
  }),
  api('/washhair/api/washhair/powerWashhairOrderInfo', (f) => {
    if (!memberByToken(f.token)) return fail('登录已失效', 'TOKEN_ERROR')
    const o = wash.order
    if (!o) return ok({ out_trade_no: wash.latest, over_time: wash.overTime, over_desc: '支付超时' })
    // The order has no timer of its own, so the elapsed time must be booked before the record is
    // read.
    settle(o)
    // a running wash has no pay window: the record leaves it out
    return ok({ out_trade_no: wash.latest, hair_status: o.status, machine_code: o.machine_code, ...names, surplus_time: o.surplus, pause_all_time: o.pauseAll, pause_surplus_time: o.pauseLeft })
  }),
  api('/washhair/api/washhair/powerWashhairPause', (f) => {
    if (!memberByToken(f.token)) return fail('登录已失效', 'TOKEN_ERROR')
    const o = wash.order
    if (!o || wash.noOrderCommand || o.status === 2 || o.machine_code !== f.machine_code) return fail('没有订单操作')
    settle(o)
    const code = Number(f.machine_status)
    // Command codes are not the order's status values: 3 pauses, 2 resumes to status 1, and 1 ends
    // with status 2. The delayed step settles again first, so the seconds spent waiting count
    // towards the old status.
    if (code === 3 && o.status === 1) later(() => (settle(o), (o.status = 3)))
    else if (code === 2 && o.status === 3) later(() => (settle(o), (o.status = 1)))
    else if (code === 1) later(() => (settle(o), (o.status = 2)))
    else return fail('设备状态已变更')
    return ok(null)
  }),
  api('/washhair/api/washhair/powerWashhairApplyLists', (f) => {
    if (!memberByToken(f.token)) return fail('登录已失效', 'TOKEN_ERROR')
    const size = Number(f.page_size) || 6
    const page = Math.max(1, Number(f.page) || 1)
    // The rows are computed from their index, so paging is repeatable. Row 4 is XT20261228104 with
    // 10.00 to pay, a coupon of 2.00 and the time 2026-12-23 10:04.
    const all = Array.from({ length: wash.history }, (_, i) => ({
      order_no: `XT${20261228100 + i}`, ...names, order_money: (8 + (i % 3) * 2).toFixed(2), is_coupon: i % 4 === 0 ? 1 : 0, coupon_money: i % 4 === 0 ? '2.00' : '0.00', create_time: `2026-12-${String(27 - (i % 20)).padStart(2, '0')} 10:${String(i).padStart(2, '0')}:00`,
    }))
    // The page count is rounded up: 13 washes at 6 a page make 3 pages.
    return ok({ list: all.slice((page - 1) * size, page * size), page_count: Math.ceil(all.length / size) })
  }),
  api('/washhair/api/config/washhairRule', () => ({ code: 0, message: '', washhair_rule: '<p>1. 每次洗头时长<b>5分钟</b>，可暂停一次，暂停最长5分钟。</p><p>2. 支付后设备自动启动。</p><script>window.__pwned=2</script>' })),
]
