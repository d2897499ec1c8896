// Demo back end of bundles: three bundles (one priced against its goods, one short of stock at three, one with
// goods no longer on sale) and the bundle checkout: payment data, recalculation in cents, creation.
import { api, ok, fail } from '../core'
import { memberByToken } from '../state'
import { payments } from './pay'
import { defaultAddress } from './address'
import { toCents, fromCents } from '../../src/core/money'

type Rec = Record<string, any>
const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')
/**
 * Defaults describe goods on sale with 50 in stock. `extra` is spread last, so a bundle names only
 * the fields that differ.
 */
const goods = (sku_id: number, sku_name: string, price: string, extra: Rec = {}): Rec => ({
  sku_id, sku_name, sku_image: `upload/goods/${sku_id}.png`, source: 1, unit: '件', price, point: '0.00', red_point: '0.00', dalquen_ticket: '0.00', stock: 50, goods_state: 1, ...extra,
})
/**
 * Each entry is a function, so every lookup builds a fresh record and a change to one answer can't
 * reach the next.
 */
const BUNDLES: Record<string, () => Rec> = {
  1: () => ({ bl_id: 1, bl_name: '夏日组合', bl_price: '159.00', bl_point: '10.00', bl_red_point: '0.00', bl_dalquen_ticket: '0.00', bundling_goods: [goods(101, '演示纯棉T恤', '99.00'), goods(104, '演示帆布鞋', '69.00', { point: '20.00' })] }),
  2: () => ({ bl_id: 2, bl_name: '办公组合', bl_price: '99.00', bl_point: '0.00', bl_red_point: '0.00', bl_dalquen_ticket: '0.00', bundling_goods: [goods(201, '演示台灯', '60.00', { stock: 5 }), goods(202, '演示笔筒', '50.00', { stock: 2, unit: '' })] }),
  3: () => ({ bl_id: 3, bl_name: '积分组合', bl_price: '0.00', bl_point: '100.00', bl_red_point: '0.00', bl_dalquen_ticket: '0.00', bundling_goods: [goods(301, '演示积分水杯', '0.00', { point: '80.00' }), goods(302, '演示下架杯垫', '0.00', { point: '40.00', goods_state: 0 })] }),
}
/**
 * The id may come as 1 or '1', since both become the same key. An id such as 9 gives undefined,
 * which callers turn into a refusal.
 */
const bundleOf = (id: unknown) => BUNDLES[String(id)]?.()
const DAY = 86400
/**
 * Rebuilt on each call, so the coupons have 15 days left whenever they are asked for. `compute`
 * picks from the same list the payment answer offers.
 */
const platformCoupons = () => {
  const end = Math.floor(Date.now() / 1000) + 15 * DAY
  return [
    { platformcoupon_id: 91, platformcoupon_name: '套餐通用券', type: 'reward', money: '5.00', at_least: '0.00', end_time: end },
    { platformcoupon_id: 92, platformcoupon_name: '套餐满减券', type: 'reward', money: '20.00', at_least: '100.00', end_time: end },
  ]
}

/** The draft's bundle and count, when the bundle exists and every goods covers the count. */
function draftOf(f: Rec): { b: Rec; num: number } | null {
  const b = bundleOf(f.bl_id)
  const num = Math.floor(Number(f.num))
  // `!(num >= 1)` also catches NaN from a missing count, which `num < 1` would let through. Bundle
  // 2 passes at two and is refused at three, because goods 202 has only 2; bundle 3 is refused at
  // any count, as goods 302 has state 0.
  if (!b || !(num >= 1) || b.bundling_goods.some((g: Rec) => Number(g.stock) < num || Number(g.goods_state) === 0)) return null
  return { b, num }
}
/**
 * Payment, calculate and create all price through here, so their amounts agree. Bundle 1 once with
 * coupon 92 and balance: 15900 - 2000 = 13900 cents, balance covers 13900, 0 is left to pay.
 */
function compute(f: Rec, d: { b: Rec; num: number }) {
  const goodsCents = toCents(d.b.bl_price) * d.num
  // Points are scaled by 100 like money, but they never lower `pay`; they are shown in the totals
  // and weighed in create's password check.
  const points = toCents(d.b.bl_point) * d.num
  // A coupon below its threshold is ignored, not refused: bundle 2 once is 9900 cents, under
  // coupon 92's 10000, so the answer reports coupon id 0.
  const plat = platformCoupons().find((c) => String(c.platformcoupon_id) === String(f.platform_coupon_id) && goodsCents >= toCents(c.at_least))
  const platCents = plat ? Math.min(toCents(plat.money), goodsCents) : 0
  let pay = goodsCents - platCents
  // Balance is applied after the coupon and capped at the fixed 500.00 that the payment answer
  // shows. Four of bundle 1 cost 63600 cents, so balance takes 50000 and 13600 remains.
  const balance = Number(f.is_balance) === 1 ? Math.min(toCents('500.00'), pay) : 0
  pay -= balance
  return {
    payCents: pay, balanceCents: balance, points,
    answer: {
      goods_money: fromCents(goodsCents), delivery_money: '0.00', coupon_money: '0.00', promotion_money: '0.00', invoice_money: '0.00', invoice_delivery_money: '0.00',
      platform_coupon_money: fromCents(platCents), balance_money: fromCents(balance), pay_money: fromCents(pay),
      total_money_data: { balance: fromCents(goodsCents), point: fromCents(points), red_point: '0.00', dalquen_ticket: '0.00' },
      select_coupon_info: plat ? { platformcoupon_id: plat.platformcoupon_id, type: 'reward', money: plat.money } : { platformcoupon_id: 0, type: 'reward', money: '0.00' },
    },
  }
}

/**
 * Keeps order numbers apart when two are created in the same millisecond.
 */
let seq = 1
export const bundlingHandlers = [
  api('/bundling/api/bundling/detail', (f) => {
    const b = bundleOf(f.bl_id)
    return b ? ok(b) : fail('套餐不存在或已结束')
  }),
  api('/bundling/api/ordercreate/payment', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const d = draftOf(f)
    if (!d) return fail('套餐商品库存不足或已下架')
    const c = compute(f, d)
    const lines = d.b.bundling_goods.map((g: Rec) => ({ sku_id: g.sku_id, sku_name: g.sku_name, sku_image: g.sku_image, source: g.source, price: g.price, real_goods_point: g.point, real_goods_red_point: g.red_point, real_goods_dalquen_ticket: g.dalquen_ticket, num: d.num }))
    return ok({
      ...c.answer, is_virtual: 0, member_address: defaultAddress(), platform_coupon_list: platformCoupons(), member_account: { balance: '500.00', is_pay_password: 1 },
      shop_goods_list: { site_id: 18, site_name: 'Vekaro自营旗舰店', goods_list: lines, express_type: [{ name: 'express', title: '快递配送' }], coupon_list: [], is_invoice: 0, invoice_config: [] },
    })
  }),
  api('/bundling/api/ordercreate/calculate', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const d = draftOf(f)
    return d ? ok(compute(f, d).answer) : fail('套餐商品库存不足或已下架')
  }),
  api('/bundling/api/ordercreate/create', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    const d = draftOf(f)
    if (!d) return fail('套餐商品库存不足或已下架')
    const c = compute(f, d)
    // The password is needed when balance is spent, or when points are due and no money is left to
    // pay. A mismatch returns before `payments.set`, so no payment is recorded.
    if ((c.balanceCents > 0 || (c.payCents === 0 && c.points > 0)) && f.pay_password !== m.pay_password) return fail('支付密码错误', 'PAY_PASSWORD_ERROR')
    const no = 'BL' + Date.now() + String(seq++).padStart(3, '0')
    // The payment handlers find the order in this shared map. Only the rest after coupon and
    // balance is entered, and a rest of zero gets status 2 at once.
    payments.set(no, { out_trade_no: no, member_id: m.member_id, pay_money: fromCents(c.payCents), pay_body: `${d.b.bl_name} ×${d.num}`, pay_status: c.payCents === 0 ? 2 : 0 })
    return ok(no)
  }),
]
