// Demo back end of the order family: the demo member's orders, their operations, the recycle bin, parcels.
import dayjs from 'dayjs'
import { api, ok, fail } from '../core'
import { db, memberByToken } from '../state'
import { payments } from './pay'
import { refundLineCount } from './refund'
import { orderFixtures, packageFixtures } from '../fixtures/order-list'

/**
 * The open record type lets handlers set fields that the fixtures may not declare, such as
 * `in_bin` or `dh_status`.
 */
type DemoOrder = ReturnType<typeof orderFixtures>[number] & Record<string, any>

export const orderState = {
  orders: orderFixtures() as DemoOrder[],
  acceptances: [] as Array<Record<string, string>>,
  /** added to the answered counts, so the badge limit can be seen */
  numBoost: {} as Record<string, number>,
  /** answer delays (ms) by tab status */
  listDelay: {} as Record<string, number>,
  payNo: 0,
  // Replaces the array, so handlers must read `orderState.orders` afresh and not hold on to it.
  // `payNo` runs on.
  reset() {
    this.orders = orderFixtures() as DemoOrder[]
    this.acceptances = []
    this.numBoost = {}
    this.listDelay = {}
  },
}
;(db as any).orders = orderState

const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const st = (o: DemoOrder) => Number(o.order_status)

/**
 * Statuses 2 and 3 share the `waitconfirm` tab, while `waitrate` goes by `is_evaluate` and not by
 * status. An unknown tab, like `all`, takes every order.
 */
function inTab(o: DemoOrder, tab: string): boolean {
  switch (tab) {
    case 'waitpay':
      return st(o) === 0
    case 'waitsend':
      return st(o) === 1
    case 'waitconfirm':
      return st(o) === 2 || st(o) === 3
    case 'waitrate':
      return Number(o.is_evaluate) === 1
    default:
      return true
  }
}
function matches(o: DemoOrder, f: Record<string, string>): boolean {
  const name = (f.name ?? '').trim()
  // The word may occur in the shop's name or in the name of any one of the goods.
  if (name && !o.site_name.includes(name) && !o.order_goods.some((g: any) => g.sku_name.includes(name))) return false
  // `create_time` is in seconds, hence the factor 1000. Days in this format sort as text in date
  // order, so plain comparison works, and both ends are included: the same start and end gives
  // that one day.
  const day = dayjs(o.create_time * 1000).format('YYYY-MM-DD')
  if (f.start && day < f.start) return false
  if (f.end && day > f.end) return false
  return true
}
/**
 * Answers 0 when nobody is logged in, so `!mine(f)` serves as the login check throughout; this
 * relies on member ids not being 0.
 */
const mine = (f: Record<string, string>) => {
  const m = memberByToken(f.token)
  return m ? m.member_id : 0
}
/**
 * An order of another member is treated as not found. `bin` picks which side to search, and an
 * order without `in_bin` counts as outside the bin.
 */
function find(f: Record<string, string>, bin = false): DemoOrder | undefined {
  const id = Number(f.order_id)
  return orderState.orders.find((o) => o.order_id === id && o.member_id === mine(f) && !!o.in_bin === bin)
}
/**
 * With 23 rows, page 3 and size 10, the list holds the last 3, `count` is 23 and `page_count` is
 * 3. A page past the end gives an empty list.
 */
const page = <T>(rows: T[], f: Record<string, string>) => {
  const p = Math.max(1, Number(f.page) || 1)
  const size = Math.max(1, Number(f.page_size) || 10)
  return { list: rows.slice((p - 1) * size, p * size), count: rows.length, page_count: Math.ceil(rows.length / size) }
}
/**
 * Leaves the internal fields out of the answer by copying the rest, so the stored order keeps
 * them.
 */
const shown = (o: DemoOrder) => {
  const { member_id: _m, in_bin: _b, mini_receipt: _r, ...rest } = o
  return rest
}

/**
 * Moves the order from the `waitconfirm` tab to `waitrate` and removes its remaining actions.
 */
function receive(o: DemoOrder) {
  o.order_status = 4
  o.order_status_name = '已收货'
  o.is_evaluate = 1
  o.action = []
}

export const orderHandlers = [
  api('/api/order/lists', async (f) => {
    if (!mine(f)) return tokenError()
    // The wait comes before the filtering, so the answer shows the orders as they are when the
    // delay ends.
    if (orderState.listDelay[f.order_status]) await wait(orderState.listDelay[f.order_status])
    const rows = orderState.orders.filter((o) => o.member_id === mine(f) && !o.in_bin && inTab(o, f.order_status || 'all') && matches(o, f))
    // Newest first. `filter` has already made a new array, so the stored order of the list is not
    // disturbed.
    rows.sort((a, b) => b.create_time - a.create_time)
    return ok({ ...page(rows.map(shown), f) })
  }),
  api('/api/order/detail', (f) => {
    if (!mine(f)) return tokenError()
    // An order in the recycle bin can still be opened, so the bin is searched second.
    const o = find(f) ?? find(f, true)
    return o ? ok(shown(o)) : fail('订单不存在')
  }),
  api('/api/order/num', (f) => {
    if (!mine(f)) return tokenError()
    const rows = orderState.orders.filter((o) => o.member_id === mine(f) && !o.in_bin)
    const out: Record<string, number> = {}
    // a tab with no orders is left out of the answer, as the back end does
    for (const k of (f.order_status || '').split(',').filter(Boolean)) {
      // Refunds are counted by line in the refund module, the other tabs by order. The boost is
      // added before the test for 0, so it can bring an empty tab into the answer.
      const n = (k === 'refunding' ? refundLineCount(mine(f)) : rows.filter((o) => inTab(o, k)).length) + (orderState.numBoost[k] ?? 0)
      if (n > 0) out[k] = n
    }
    return ok(out)
  }),
  api('/api/order/pay', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    const ids = String(f.order_ids ?? '').split(',').filter(Boolean).map(Number)
    // Ids that are not found stay in the array as undefined, so one unknown, binned or foreign
    // order refuses the whole merged payment.
    const orders = ids.map((id) => orderState.orders.find((o) => o.order_id === id && o.member_id === m.member_id && !o.in_bin))
    if (!ids.length || orders.some((o) => !o || st(o) !== 0)) return fail('订单状态已变化，请刷新后重试')
    // Each amount is rounded to whole cents before adding, which avoids floating-point drift: 0.10
    // and 0.20 become 10 + 20 = 30, written as 0.30.
    const cents = orders.reduce((s, o) => s + Math.round(Number(o!.pay_money) * 100), 0)
    const no = 'MERGE' + Date.now() + String(++orderState.payNo)
    // Registers one payment for all the orders under the number that is answered. The orders
    // themselves stay unpaid at this point.
    payments.set(no, { out_trade_no: no, member_id: m.member_id, pay_money: (cents / 100).toFixed(2), pay_body: orders.map((o) => o!.order_goods[0]?.sku_name).join('、'), pay_status: 0 })
    return ok(no)
  }),
  api('/api/order/editOrderStatus', (f) => {
    if (!mine(f)) return tokenError()
    const status = Number(f.status)
    // Status 1 moves a listed order into the bin; for other values the order must already be
    // there, so restoring (0) and final removal (2) work on binned orders only.
    const o = status === 1 ? find(f) : find(f, true)
    if (!o) return fail('订单不存在')
    if (status === 1) o.in_bin = 1
    else if (status === 0) o.in_bin = 0
    else if (status === 2) orderState.orders = orderState.orders.filter((x) => x !== o)
    else return fail('参数错误')
    return ok(null)
  }),
  api('/api/order/orderRecycleBin', (f) => {
    if (!mine(f)) return tokenError()
    const rows = orderState.orders.filter((o) => o.member_id === mine(f) && o.in_bin)
    return ok(page(rows.map(shown), f))
  }),
  api('/api/order/close', (f) => {
    if (!mine(f)) return tokenError()
    const o = find(f)
    // Only an order still waiting for payment, status 0, can be closed.
    if (!o || st(o) !== 0) return fail('订单当前状态不可关闭')
    Object.assign(o, { order_status: -1, order_status_name: '已关闭', close_time: Math.floor(Date.now() / 1000), action: [] })
    return ok(null)
  }),
  api('/api/order/takedelivery', (f) => {
    if (!mine(f)) return tokenError()
    const o = find(f)
    if (!o || ![2, 3].includes(st(o))) return fail('订单当前状态不可收货')
    // Such an order keeps its status here; the refusal carries the transaction numbers the caller
    // needs to confirm receipt in the mini program.
    if (o.mini_receipt) return fail('请在小程序中确认收货', '', 1, { transaction_id: 'TX' + o.order_id, merchant_trade_no: 'MT' + o.order_id, merchant_id: 'M1' })
    receive(o)
    return ok(null)
  }),
  api('/api/order/extendtakedelivery', (f) => {
    if (!mine(f)) return tokenError()
    const o = find(f)
    if (!o || ![2, 3].includes(st(o))) return fail('订单当前状态不可延长收货')
    // Adds 3 × 86400 = 259200 seconds, three days, to the stored time. The action is then taken
    // off the order so that it is not offered again.
    o.take_delivery_execute_time = Number(o.take_delivery_execute_time) + 3 * 86400
    o.action = o.action.filter((a: any) => a.action !== 'extendTakeDelivery')
    return ok(null, '延长收货成功')
  }),
  api('/api/order/package', (f) => {
    if (!mine(f)) return tokenError()
    const o = find(f)
    return o ? ok(packageFixtures(o.order_id)) : fail('订单不存在')
  }),
  api('/api/order/editOrderAddress', (f) => {
    if (!mine(f)) return tokenError()
    const o = find(f) ?? find(f, true)
    if (!o || ![0, 1].includes(st(o))) return fail('订单当前状态不可修改地址')
    // A field that was not sent is stored as an empty text, so the caller must send the whole
    // address and not just the changed parts.
    for (const k of ['name', 'mobile', 'telephone', 'province_id', 'city_id', 'district_id', 'community_id', 'address', 'full_address', 'latitude', 'longitude']) o[k] = f[k] ?? ''
    return ok(null)
  }),
  api('/api/member/getRealname', (f) => {
    if (!mine(f)) return tokenError()
    const m = db.members.find((x) => x.mobile === String(f.mobile ?? '').trim())
    // Of an eleven-digit number the first three and the last four digits stay visible, with the
    // middle four masked.
    return m ? ok({ show_name: m.nickname + '（' + m.mobile.slice(0, 3) + '****' + m.mobile.slice(7) + '）', member_id: m.member_id }) : fail('该账号不存在')
  }),
  api('/api/ordercreate/createDh', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    const o = find(f)
    if (!o || Number(o.order_type) !== 2) return fail('订单不存在')
    if (Number(o.dh_status) === 1) return fail('该订单已验收')
    if (!f.phone_inspect || !f.inspect_img) return fail('验收信息不完整')
    // The pay password matters only when there is money to pay and `is_balance` is not "0"; with
    // `dh_money` at 0 the acceptance goes through without it.
    if (Number(o.dh_money) > 0 && f.pay_password !== m.pay_password && f.is_balance !== '0') return fail('支付密码错误', 'PAY_PASSWORD_ERROR', 1)
    orderState.acceptances.push({ ...f })
    Object.assign(o, { dh_status: 1, phone_inspect: f.phone_inspect, inspect_img: f.inspect_img })
    return ok(null, '验收成功')
  }),
]
