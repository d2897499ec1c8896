// Demo back end of the hair-wash machines: the demo member's wash order runs down in real time, pauses (its
// pause allowance runs down), continues and ends a moment after each command; thirteen past washes; the rules.
import { api, ok, fail } from '../core'
import { db, memberByToken } from '../state'

interface DemoWash { machine_code: string; status: 0 | 1 | 2 | 3; surplus: number; pauseAll: number; pauseLeft: number; since: number }
const names = { machine_mode_name: '深层清洁', machine_strength_name: '中', hair_length_name: '长发' }

// Switches the browser tests turn: the order (null for none), the number of past washes, the machine's delay.
const wash = { order: null as DemoWash | null, history: 13, commandDelay: 800, noOrderCommand: false }
;(db as any).wash = wash

export function startDemoWash(over: Partial<DemoWash> = {}): DemoWash {
  wash.order = { machine_code: 'XT1001', status: 1, surplus: 300, pauseAll: 300, pauseLeft: 300, since: Date.now(), ...over }
  return wash.order
}
;(db as any).startWash = startDemoWash

/** The order as of now: wash time runs down while running, the pause allowance while paused. */
function settle(o: DemoWash): void {
  const secs = Math.floor((Date.now() - o.since) / 1000)
  if (secs <= 0) return
  o.since += secs * 1000
  if (o.status === 1) o.surplus = Math.max(0, o.surplus - secs)
  if (o.status === 3) o.pauseLeft = Math.max(0, o.pauseLeft - secs)
  if (o.status === 1 && o.surplus === 0) o.status = 2
  if (o.status === 3 && o.pauseLeft === 0) o.status = 1
}

const later = (fn: () => void) => globalThis.setTimeout(fn, wash.commandDelay)

export const washhairHandlers = [
  api('/washhair/api/washhair/powerWashhairOrderInfo', (f) => {
    if (!memberByToken(f.token)) return fail('登录已失效', 'TOKEN_ERROR')
    const o = wash.order
    if (!o) return ok({ over_time: 120, over_desc: '支付超时' })
    settle(o)
    return ok({ hair_status: o.status, machine_code: o.machine_code, ...names, surplus_time: o.surplus, pause_all_time: o.pauseAll, pause_surplus_time: o.pauseLeft, over_time: 120, over_desc: '支付超时' })
  }),
  api('/washhair/api/washhair/powerWashhairPause', (f) => {
    if (!memberByToken(f.token)) return fail('登录已失效', 'TOKEN_ERROR')
    const o = wash.order
    if (!o || wash.noOrderCommand || o.status === 2 || o.machine_code !== f.machine_code) return fail('没有订单操作')
    settle(o)
    const code = Number(f.machine_status)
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
    const all = Array.from({ length: wash.history }, (_, i) => ({
      order_no: `XT${20261228100 + i}`, ...names, order_money: (8 + (i % 3) * 2).toFixed(2), is_coupon: i % 4 === 0 ? 1 : 0, coupon_money: i % 4 === 0 ? '2.00' : '0.00', create_time: `2026-12-${String(27 - (i % 20)).padStart(2, '0')} 10:${String(i).padStart(2, '0')}:00`,
    }))
    return ok({ list: all.slice((page - 1) * size, page * size), page_count: Math.ceil(all.length / size) })
  }),
  api('/washhair/api/config/washhairRule', () => ({ code: 0, message: '', washhair_rule: '<p>1. 每次洗头时长<b>5分钟</b>，可暂停一次，暂停最长5分钟。</p><p>2. 支付后设备自动启动。</p><script>window.__pwned=2</script>' })),
]
