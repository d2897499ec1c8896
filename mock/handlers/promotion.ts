// Demo back end of group buying (pintuan) and group purchase (groupbuy): goods pages and details, open groups,
// the member's group orders, and checkouts that recompute the money in cents and check the pay password.
import { api, ok, fail, delay } from '../core'
import { db, memberByToken } from '../state'
import { pintuanEntries, openGroups, groupOrders, groupbuyEntries, PROMO_SHOP, DELIVERY_FEE } from '../fixtures/promotion'
import { payments } from './pay'
import { defaultAddress } from './address'
import { toCents, fromCents } from '../../src/core/money'

type Rec = Record<string, any>
type Fields = Record<string, string>

/** A promotion's checkout as the demo prices it: its goods entry by the hand-off, the unit prices, the shop. */
export interface CheckoutKind {
  entry: (f: Fields) => Rec | undefined
  unit: (r: Rec, f: Fields) => unknown
  point?: (r: Rec) => unknown
  redPoint?: (r: Rec) => unknown
  /** the fewest units an order holds */
  minNum?: (r: Rec) => number
  /** the shop's delivery types, when not the group buying ones */
  expressType?: () => Rec[]
  /** the shop's local delivery set-up, for a delivery time */
  localConfig?: Rec
  /** the order number's prefix */
  tag: string
}

/** Switches the browser tests turn. */
export const promotionSwitches = {
  /** answer delays (ms) of the next calculations, one per request */
  calcDelays: [] as number[],
  /** the next calculations are refused */
  calcRefuse: 0,
  /** the member has no delivery address */
  noAddress: false,
  /** the order costs nothing (a coupon covers it all) */
  free: false,
  /** flash sales: the third slot starts in ten minutes instead of running */
  seckillPending: false,
  /** flash sales: none today */
  seckillClosed: false,
  /** flash sales: the running slot ends this many seconds from now (unset: in an hour) */
  seckillEndIn: 0,
  /** points mall: no coupons to exchange */
  pointNoCoupons: false,
}

// A browser test may seed the switches before the page loads (local storage "demo-promotion", a JSON record).
try {
  const seeded = typeof localStorage === 'undefined' ? null : JSON.parse(localStorage.getItem('demo-promotion') ?? 'null')
  if (seeded && typeof seeded === 'object') Object.assign(promotionSwitches, seeded)
} catch {
  /* no seed */
}

const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')
const now = () => Math.floor(Date.now() / 1000)
const SITE = String(PROMO_SHOP.site_id)
let seq = 1

function json(v: string | undefined): Rec {
  if (!v) return {}
  try {
    const r = JSON.parse(v)
    return r && typeof r === 'object' ? r : {}
  } catch {
    return {}
  }
}
export function pageOf<T>(rows: T[], f: Fields) {
  const size = Math.max(1, Number(f.page_size) || 10)
  const page = Math.max(1, Number(f.page) || 1)
  return { list: rows.slice((page - 1) * size, page * size), count: rows.length, page_count: Math.max(1, Math.ceil(rows.length / size)) }
}
const withEnd = (e: { rec: Rec; end: number }, price: unknown): Rec => ({
  ...e.rec,
  end_time: now() + e.end,
  show_price_info: [{ type: 'balance', unit: '￥', show_price: price }],
})
const pintuanOf = (id: unknown) => pintuanEntries.find((e) => String(e.rec.id) === String(id))
const groupbuyOf = (id: unknown) => groupbuyEntries.find((e) => String(e.rec.groupbuy_id) === String(id))

const KINDS: Record<'pintuan' | 'groupbuy', CheckoutKind> = {
  pintuan: {
    entry: (f) => pintuanOf(f.pintuan_goods_id)?.rec,
    unit: (r, f) => (Number(f.group_id) > 0 ? r.promotion_price : r.pintuan_price),
    tag: 'PT',
  },
  groupbuy: {
    entry: (f) => groupbuyOf(f.groupbuy_id)?.rec,
    unit: (r) => r.groupbuy_price,
    point: (r) => r.groupbuy_point,
    redPoint: (r) => r.groupbuy_red_point,
    minNum: (r) => Number(r.buy_num) || 1,
    tag: 'PT',
  },
}

/** The money of a draft, in cents. */
function compute(kind: CheckoutKind, f: Fields, balance: string) {
  const r = kind.entry(f)
  if (!r) return null
  const num = Math.max(kind.minNum?.(r) ?? 1, Math.floor(Number(f.num)) || 1)
  const unit = promotionSwitches.free ? '0.00' : kind.unit(r, f)
  const goods = toCents(unit as string) * num
  const d = json(f.delivery)[SITE] ?? {}
  const virtual = Number(r.is_virtual) === 1
  const deliveryCents = !virtual && !promotionSwitches.free && (d.delivery_type === 'express' || d.delivery_type === 'local') ? toCents(DELIVERY_FEE) : 0
  const c = json(f.coupon)
  const offered = PROMO_SHOP.coupon_list.find((x) => String(x.coupon_id) === String(c.coupon_id))
  const couponCents = offered ? Math.min(goods, toCents(offered.money)) : 0
  const inv = json(f.invoice)[SITE]
  const invoiceCents = inv && Number(inv.is_invoice) === 1 && String(inv.invoice_title ?? '').trim() ? Math.round(((goods - couponCents) * PROMO_SHOP.invoice_config.invoice_rate) / 100) : 0
  const orderCents = goods + deliveryCents - couponCents + invoiceCents
  const balanceCents = Number(f.is_balance) === 1 ? Math.min(toCents(balance), orderCents) : 0
  const payCents = orderCents - balanceCents
  const point = toCents(kind.point?.(r) as string) * num
  const redPoint = toCents(kind.redPoint?.(r) as string) * num
  return {
    rec: r, num, payCents, balanceCents,
    answer: {
      goods_money: fromCents(goods), delivery_money: fromCents(deliveryCents), coupon_money: fromCents(couponCents), promotion_money: '0.00',
      invoice_money: fromCents(invoiceCents), invoice_delivery_money: '0.00', order_money: fromCents(orderCents), balance_money: fromCents(balanceCents),
      pay_money: fromCents(payCents), total_money_data: { point: fromCents(point), red_point: fromCents(redPoint) },
    },
  }
}

function paymentData(kind: CheckoutKind, f: Fields, m: Rec, name: string): Rec | null {
  const r = kind.entry(f)
  if (!r) return null
  const virtual = Number(r.is_virtual) === 1
  const num = Math.max(1, Math.floor(Number(f.num)) || 1)
  const line = {
    sku_id: r.sku_id, sku_name: r.sku_name, sku_image: r.sku_image, source: r.source, num,
    price: kind.unit(r, f), point: kind.point?.(r) ?? '0.00', red_point: kind.redPoint?.(r) ?? '0.00', dalquen_ticket: '0.00',
  }
  const shop = {
    ...PROMO_SHOP,
    goods_list: [line],
    express_type: virtual ? [] : (kind.expressType?.() ?? PROMO_SHOP.express_type).map((t) => ({ ...t })),
    ...(kind.localConfig ? { local_config: kind.localConfig } : {}),
    coupon_list: PROMO_SHOP.coupon_list.map((c) => ({ ...c })),
    is_invoice: 1, invoice_type: 1, invoice_title: '', taxpayer_number: '', invoice_content: '', invoice_full_address: '', is_tax_invoice: 0, invoice_email: '', invoice_title_type: 1,
  }
  const address = virtual || promotionSwitches.noAddress ? undefined : defaultAddress()
  return {
    shop_goods_list: shop,
    is_virtual: virtual ? 1 : 0,
    ...(address ? { member_address: { ...address } } : {}),
    member_account: { balance: String((m.extra as Rec)?.balance ?? '500.00'), is_pay_password: m.pay_password ? 1 : 0 },
    pintuan_info: name === 'pintuan' ? { pintuan_num: r.pintuan_num, pintuan_price: r.pintuan_price } : {},
    pintuan_group_info: name === 'pintuan' && Number(f.group_id) > 0 ? { group_id: Number(f.group_id) } : {},
  }
}

/** The payment, calculation and creation paths of a promotion's checkout; `created` hears of every order made. */
export function checkoutHandlers(name: string, kind: CheckoutKind, prefix: string, created?: (f: Fields, no: string) => void) {
  return [
    api(`${prefix}/api/ordercreate/payment`, (f) => {
      const m = memberByToken(f.token)
      if (!m) return tokenError()
      const data = paymentData(kind, f, m, name)
      return data ? ok(data) : fail('活动商品不存在或已结束')
    }),
    api(`${prefix}/api/ordercreate/calculate`, async (f) => {
      await delay(promotionSwitches.calcDelays.shift() ?? 0)
      const m = memberByToken(f.token)
      if (!m) return tokenError()
      if (promotionSwitches.calcRefuse > 0) {
        promotionSwitches.calcRefuse--
        return fail('库存不足，请稍后再试')
      }
      const c = compute(kind, f, String((m.extra as Rec)?.balance ?? '500.00'))
      return c ? ok(c.answer) : fail('活动商品不存在或已结束')
    }),
    api(`${prefix}/api/ordercreate/create`, (f) => {
      const m = memberByToken(f.token)
      if (!m) return tokenError()
      const c = compute(kind, f, String((m.extra as Rec)?.balance ?? '500.00'))
      if (!c) return fail('活动商品不存在或已结束')
      if (Number(c.rec.is_virtual) !== 1 && promotionSwitches.noAddress) return fail('请先选择收货地址', '', -1, { error_code: 10 })
      const spends = c.balanceCents > 0 || (c.payCents === 0 && (toCents(c.answer.total_money_data.point) > 0 || toCents(c.answer.total_money_data.red_point) > 0))
      if ((spends || f.pay_password) && f.pay_password !== m.pay_password) return fail('支付密码错误', 'PAY_PASSWORD_ERROR')
      const no = `${kind.tag}${Date.now()}${String(seq++).padStart(3, '0')}`
      payments.set(no, { out_trade_no: no, member_id: m.member_id, pay_money: fromCents(c.payCents), pay_body: `${c.rec.sku_name} ×${c.num}`, pay_status: c.payCents === 0 ? 2 : 0 })
      created?.(f, no)
      return ok(no)
    }),
  ]
}

export const promotionHandlers = [
  // group buying
  api('/pintuannew/api/goods/page', (f) => ok(pageOf(pintuanEntries.map((e) => withEnd(e, e.rec.pintuan_price)), f))),
  api('/pintuannew/api/goods/detail', (f) => {
    const e = pintuanOf(f.id)
    return e ? ok(withEnd(e, e.rec.pintuan_price)) : fail('活动商品不存在')
  }),
  api('/pintuannew/api/goods/info', (f) => {
    const e = pintuanEntries.find((x) => String(x.rec.sku_id) === String(f.sku_id) && String(x.rec.pintuan_id) === String(f.pintuan_id))
    return e ? ok(withEnd(e, e.rec.pintuan_price)) : ok(null)
  }),
  api('/pintuannew/api/pintuan/lists', (f) => ok(String(f.id) === '61' ? openGroups() : [])),
  api('/pintuannew/api/order/page', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const s = Number(f.pintuan_status) || 0
    return ok(pageOf(groupOrders().filter((o) => !s || Number(o.pintuan_status) === s), f))
  }),
  api('/pintuannew/api/order/detail', (f) => {
    const o = groupOrders().find((x) => String(x.id) === String(f.id))
    return o ? ok({ ...o }) : fail('拼团信息不存在')
  }),
  ...checkoutHandlers('pintuan', KINDS.pintuan, '/pintuannew'),
  // group purchase
  api('/groupbuy/api/goods/page', (f) => ok(pageOf(groupbuyEntries.map((e) => withEnd(e, e.rec.groupbuy_price)), f))),
  api('/groupbuy/api/goods/detail', (f) => {
    const e = groupbuyOf(f.id)
    return e ? ok(withEnd(e, e.rec.groupbuy_price)) : fail('活动商品不存在')
  }),
  api('/groupbuy/api/goods/info', (f) => {
    const e = groupbuyEntries.find((x) => String(x.rec.sku_id) === String(f.sku_id) && String(x.rec.groupbuy_id) === String(f.id))
    return e ? ok(withEnd(e, e.rec.groupbuy_price)) : ok(null)
  }),
  ...checkoutHandlers('groupbuy', KINDS.groupbuy, '/groupbuy'),
]

// Browser tests reach the switches through the shared state.
;(db as any).promotion = promotionSwitches
