// Demo back end of the checkout: payment data, recalculation in cents, order creation, invoice heads, SMS check.
import { api, ok, fail, delay } from '../core'
import { db, memberByToken } from '../state'
import { goodsSku } from '../fixtures/goods-detail'
import { checkoutGoods, shopSettings, DELIVERY_FEE, platformCoupons, invoiceHeads, companies, invoiceGuide, invoiceRule } from '../fixtures/order-checkout'
import { payments } from './pay'
import { defaultAddress } from './address'
import { toCents, fromCents } from '../../src/core/money'

/**
 * Answers the checkout calls from in-memory state. Payment, calculate and create pass the same
 * form fields through linesOf and compute, so they share one set of money rules, worked in integer
 * cents and turned into text only for the answer. Create stores the result in orders and registers
 * the amount still due in payments under the same number, where the pay calls look it up. The
 * switches are read while a request runs, so a change takes effect without a reload. One counter
 * feeds order numbers, invoice head ids and SMS keys.
 */
type Rec = Record<string, any>
type Fields = Record<string, string>

const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')
const BALANCE = '500.00'

/** Switches the browser tests turn: answer delays (ms) by call, the SMS check. */
export const checkoutSwitches = {
  delay: { payment: 0, calculate: 0, create: 0 } as Record<string, number>,
  /** the recalculation fails while set: "500" answers a server error, "empty" a success without amounts */
  calcFail: '' as '' | '500' | 'empty',
  smsNeed: false,
  smsSent: new Map<string, string>(),
}
/**
 * Keyed by out_trade_no, the same key that payments uses, so an order and its payment can be
 * matched.
 */
export const orders = new Map<string, Rec>()
let seq = 1

/**
 * A missing field, broken JSON, or a bare number, string or null becomes an empty object, so
 * callers can index the result by shop id without checking it first.
 */
function json(v: string | undefined): Rec {
  if (!v) return {}
  try {
    const r = JSON.parse(v)
    return r && typeof r === 'object' ? r : {}
  } catch {
    return {}
  }
}

/**
 * The checkout fixtures win over the goods-detail ones when both know the id. A fixture hit is
 * copied, so setting a field on the result leaves the fixture as it was.
 */
function skuRecord(id: number): Rec | null {
  return checkoutGoods[id] ? { ...checkoutGoods[id] } : goodsSku(id)
}

/** The lines of the draft, grouped by shop. */
function linesOf(f: Fields): Map<number, Rec[]> {
  const items: Array<{ sku: Rec; num: number }> = []
  // Cart ids take precedence over sku_id, and each id counts as one piece whatever num says. Blank
  // parts are dropped, so "101,,102" gives two items.
  if (f.cart_ids) {
    for (const id of f.cart_ids.split(',').filter(Boolean)) {
      // An id without a record is replaced by sku 101, so a stale cart still yields a line.
      const sku = skuRecord(Number(id)) ?? skuRecord(101)!
      items.push({ sku, num: 1 })
    }
  } else {
    const sku = skuRecord(Number(f.sku_id))
    // An unknown sku leaves the draft empty, which the handlers detect by a shop count of 0. A num
    // that is missing, zero, negative or not numeric becomes 1.
    if (sku) items.push({ sku, num: Math.max(1, Number(f.num) || 1) })
  }
  const shops = new Map<number, Rec[]>()
  for (const { sku, num } of items) {
    // The shop key has to be a number: compute tests for shop 1 with strict equality. A record
    // without a shop goes to shop 1.
    const site = Number(sku.site_id) || 1
    // Goods priced in points get a cash price of 0.00, so the money sums need no separate branch;
    // their points travel in discount_point.
    const line = {
      goods_id: sku.goods_id,
      sku_id: sku.sku_id,
      sku_name: sku.sku_name,
      sku_image: sku.sku_image,
      source: sku.source ?? 1,
      num,
      price_pattern: sku.price_pattern === 'point' ? 'point' : 'balance',
      discount_price: sku.price_pattern === 'point' ? '0.00' : sku.discount_price,
      discount_point: sku.discount_point ?? '0',
      max_buy: sku.max_buy ?? 0,
      is_present: 0,
      is_virtual: sku.is_virtual ?? 0,
      is_salesman: 0,
      is_shop_code: 0,
      is_shop_select: 0,
      verifier_id: Number(f.verifier_id) > 1 ? Number(f.verifier_id) : 0,
    }
    // The Map keeps shops in the order their first line appeared.
    shops.set(site, [...(shops.get(site) ?? []), line])
  }
  return shops
}

/** Every amount of the order, recomputed from what the client sent. */
function compute(f: Fields) {
  const shops = linesOf(f)
  const delivery = json(f.delivery)
  const coupon = json(f.coupon)
  const perShop: Record<string, Rec> = {}
  let goods = 0
  let points = 0
  let deliverySum = 0
  let couponSum = 0
  let promotionSum = 0
  let orderSum = 0
  for (const [site, lines] of shops) {
    const s = shopSettings(site)
    // Converting to cents before multiplying keeps floating-point error out of the sum.
    const g = lines.reduce((t, l) => t + toCents(l.discount_price) * l.num, 0)
    // Points are cut to whole numbers per piece before multiplying, so 2.9 points times 3 gives 6,
    // not 8.
    const p = lines.reduce((t, l) => t + Math.trunc(Number(l.discount_point) || 0) * l.num, 0)
    // The client's choice comes first, then the shop's first delivery type, then "express".
    const type = String(delivery[site]?.delivery_type ?? s.express_type[0]?.name ?? 'express')
    // A shop whose lines cost only points has g at 0 and pays no delivery; a type absent from the
    // fee table costs nothing either.
    const fee = g > 0 ? toCents(DELIVERY_FEE[type] ?? '0') : 0
    let off = 0
    // With no coupon chosen the right side is NaN, which equals nothing, so no coupon is found.
    const c = s.coupon_list.find((x: Rec) => Number(x.coupon_id) === Number(coupon[site]?.coupon_id))
    if (c && g >= toCents(c.at_least)) {
      // The discount is in tenths of the price: 8.5 becomes 850, so 20000 cents lose 20000 * 150 /
      // 1000 = 3000. A money coupon is capped at the goods sum and so can't eat into the delivery
      // fee.
      off = c.type === 'discount' ? Math.round((g * (1000 - toCents(c.discount))) / 1000) : Math.min(g, toCents(c.money))
    }
    // The threshold looks at the goods sum before the coupon, so using a coupon doesn't lose the
    // promotion.
    const promo = site === 1 && g >= 30000 ? 3000 : 0
    // Coupon and promotion can together exceed the sum: goods 30000, coupon 30000, promotion 3000
    // and no fee would give -3000, so the result stops at 0.
    const order = Math.max(0, g + fee - off - promo)
    perShop[site] = { order_money: fromCents(order), pay_money: fromCents(order), coupon_money: fromCents(off), invoice_money: '0.00', invoice_delivery_money: '0.00', promotion_money: fromCents(promo) }
    goods += g
    points += p
    deliverySum += fee
    couponSum += off
    promotionSum += promo
    orderSum += order
  }
  let platform = 0
  const pc = platformCoupons.find((x) => x.platformcoupon_id === Number(f.platform_coupon_id))
  // The threshold is tested against the goods of all shops together, before shop coupons and
  // promotions.
  if (pc && goods >= toCents(pc.at_least)) {
    platform = pc.type === 'discount' ? Math.round((goods * (1000 - toCents(pc.discount))) / 1000) : Math.min(goods, toCents(pc.money))
  }
  // The platform coupon comes off the total only. The amounts per shop were fixed in the loop and
  // don't include it.
  orderSum = Math.max(0, orderSum - platform)
  // The wallet covers at most what it holds: with 50000 cents, an order of 62000 leaves 12000 to
  // pay.
  const balance = Number(f.is_balance) === 1 ? Math.min(orderSum, toCents(BALANCE)) : 0
  const pay = orderSum - balance
  // couponCents includes the platform coupon while coupon_money in the answer counts shop coupons
  // only; create uses couponCents to decide about the password.
  return {
    shops,
    goodsCents: goods,
    points,
    payCents: pay,
    couponCents: couponSum + platform,
    answer: {
      goods_money: fromCents(goods),
      delivery_money: fromCents(deliverySum),
      coupon_money: fromCents(couponSum),
      promotion_money: fromCents(promotionSum),
      invoice_money: '0.00',
      invoice_delivery_money: '0.00',
      order_money: fromCents(orderSum),
      balance_money: fromCents(balance),
      pay_money: fromCents(pay),
      platform_coupon_jifen: 0,
      goods_money_data: { balance: fromCents(goods), point: points, red_point: 0, dalquen_ticket: 0 },
      total_money_data: { balance: fromCents(pay), point: points, red_point: 0, dalquen_ticket: 0, blue_point: 0 },
      shop_goods_list: perShop,
      member_account: { balance: BALANCE },
      ...(pc ? { select_coupon_info: { platformcoupon_id: pc.platformcoupon_id, type: pc.type, discount: pc.discount, money: pc.money } } : {}),
    },
  }
}

function paymentData(f: Fields, member: Rec): Rec | null {
  // The platform coupon is forced to 0, which matches none, so the page opens on amounts without
  // it.
  const c = compute({ ...f, platform_coupon_id: '0' })
  if (!c.shops.size) return null
  const list: Rec = {}
  let virtual = 0
  let num = 0
  for (const [site, lines] of c.shops) {
    const s = shopSettings(site)
    const g = lines.reduce((t, l) => t + toCents(l.discount_price) * l.num, 0)
    const p = lines.reduce((t, l) => t + Math.trunc(Number(l.discount_point) || 0) * l.num, 0)
    const n = lines.reduce((t, l) => t + l.num, 0)
    // One virtual line marks the whole draft virtual, and member_address is then left out.
    if (lines.some((l) => Number(l.is_virtual) === 1)) virtual = 1
    num += n
    // Spread order matters: the shop amounts from compute come last, so the computed
    // promotion_money replaces the 0.00 set above it.
    list[site] = {
      ...s,
      goods_list: lines,
      goods_num: n,
      is_invoice: Array.isArray(s.invoice_config) ? 0 : 1,
      invoice_type: 1,
      invoice_title: '',
      taxpayer_number: '',
      invoice_content: '',
      invoice_full_address: '',
      is_tax_invoice: 0,
      invoice_email: '',
      invoice_title_type: 1,
      order_money_data: { balance: fromCents(g), point: p, red_point: 0, dalquen_ticket: 0 },
      promotion_money: '0.00',
      ...c.answer.shop_goods_list[site],
    }
  }
  const addr = defaultAddress()
  return {
    shop_goods_list: list,
    ...(addr && !virtual ? { member_address: { ...addr } } : {}),
    member_account: { balance: BALANCE, is_pay_password: member.pay_password ? 1 : 0, consume_money: 0 },
    is_virtual: virtual,
    consume_money: 0,
    goods_num: num,
    platform_coupon_list: platformCoupons.map((x) => ({ ...x })),
    goods_money_data: c.answer.goods_money_data,
  }
}

function addressRefusal(f: Fields, c: ReturnType<typeof compute>): { message: string; code: number } | null {
  // a self-pickup order is collected at its pickup shop: no delivery address is asked for
  if (f.is_pickup === '1') return null
  const delivery = json(f.delivery)
  // One shop not set to "store" is enough to need an address, and a shop without a chosen type
  // counts as such.
  const needs = [...c.shops.keys()].some((site) => String(delivery[site]?.delivery_type ?? '') !== 'store')
  if (!needs) return null
  // without an address chosen on this visit the member's default address is used
  const addr = f.member_address ? json(f.member_address) : defaultAddress() ?? {}
  // A sent address that can't be parsed becomes an empty object and ends here; the default address
  // is used only when the field is empty.
  if (!addr.full_address) return { message: '请先设置您的收货地址', code: 10 }
  if (Number(addr.province_id) !== 110000) return { message: '当前收货地址不在配送范围内，请更换收货地址', code: 12 }
  return null
}

export const ordercreateHandlers = [
  api('/api/ordercreate/payment', async (f) => {
    // The delay runs before the login check, so refusals arrive late too.
    await delay(checkoutSwitches.delay.payment)
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    const data = paymentData(f, m)
    return data ? ok(data) : fail('商品不存在或已下架')
  }),
  api('/api/ordercreate/calculate', async (f) => {
    await delay(checkoutSwitches.delay.calculate)
    if (!memberByToken(f.token)) return tokenError()
    // This answer is a bare HTTP error without the usual ok or fail body, so the client's
    // transport error path is exercised.
    if (checkoutSwitches.calcFail === '500') return new Response('server error', { status: 500 })
    if (checkoutSwitches.calcFail === 'empty') return ok({})
    const c = compute(f)
    if (!c.shops.size) return fail('商品不存在或已下架')
    return ok(c.answer)
  }),
  api('/api/ordercreate/create', async (f) => {
    await delay(checkoutSwitches.delay.create)
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    const c = compute(f)
    if (!c.shops.size) return fail('商品不存在或已下架')
    const refusal = addressRefusal(f, c)
    if (refusal) return fail(refusal.message, '', -1, { error_code: refusal.code })
    const spends = c.points > 0 || c.couponCents > 0
    // The password is compared when points or coupons were used and nothing is left to pay, and
    // also whenever one was sent. The check stands before the counter and both maps are touched,
    // so a refused order leaves no trace.
    if ((c.payCents === 0 && spends) || f.pay_password) {
      if (f.pay_password !== m.pay_password) return fail('支付密码错误', 'PAY_PASSWORD_ERROR')
    }
    const d = new Date()
    // Months count from 0, hence the +1. The counter is padded to four digits, 7 giving 0007, and
    // simply grows longer past 9999.
    const no = `VK${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}${String(seq++).padStart(4, '0')}`
    const body = [...c.shops.values()].flat().map((l) => `${l.sku_name} ×${l.num}`).join('，')
    orders.set(no, { out_trade_no: no, member_id: m.member_id, fields: { ...f, token: undefined, pay_password: undefined }, ...c.answer })
    // Status 2 means paid, so an order with nothing due is refused by payAnswer as already paid
    // instead of being charged.
    payments.set(no, { out_trade_no: no, member_id: m.member_id, pay_money: fromCents(c.payCents), pay_body: body, pay_status: c.payCents === 0 ? 2 : 0 })
    return ok(no)
  }),

  // invoice heads of the checkout
  api('/memberinvoice/api/InvoiceHeader/getInvoiceList', () => ok(invoiceHeads.map((list) => ({ list: list.map((h) => ({ ...h })) })))),
  api('/memberinvoice/api/InvoiceHeader/getInvoiceHeaderInfo', () => ok({ special_status: false, special_msg: '开具增值税专用发票需先完成资质审核' })),
  api('/memberinvoice/api/invoiceNotice/getInvoiceGuideConfig', () => ok({ ...invoiceGuide })),
  api('/memberinvoice/api/invoiceNotice/getInvoiceRuleConfig', () => ok({ ...invoiceRule })),
  api('/memberinvoice/api/invoice/getInvoiceBizInfo', (f) => {
    const name = (f.company_name ?? '').trim()
    // The test on name is needed because includes('') is true for every string, so a blank search
    // would list all companies.
    const hit = companies.filter((c) => name && c.name.includes(name))
    return hit.length ? ok({ result: hit.map((c) => ({ ...c })) }) : fail('未查询到相关企业')
  }),
  api('/memberinvoice/api/InvoiceHeader/add', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    if (!f.rise_name) return fail('发票抬头不能为空')
    return ok(900 + seq++)
  }),
  api('/api/memberinvoice/page', () => ok({ list: [{ rise_name: '演示科技有限公司', duty: '91110105MA00000001', rise_type: 1, is_default: 1 }, { rise_name: '张三', duty: '', rise_type: 2, is_default: 0 }] })),

  // SMS check of long-absent members
  api('/api/member/getLongtineNotlogin', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    // Characters four to seven are masked; an 11-digit number keeps its first three and last four.
    return ok({ need_verify: checkoutSwitches.smsNeed, note: '', mobile: m.mobile.slice(0, 3) + '****' + m.mobile.slice(7) })
  }),
  api('/api/member/longtimeNotloginSendsms', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    const key = 'sms-' + seq++
    checkoutSwitches.smsSent.set(key, '123456')
    return ok({ key })
  }),
  api('/api/member/mobilelogin', (f) => {
    const code = checkoutSwitches.smsSent.get(f.key ?? '')
    // The first test matters: an unknown key and a missing code would both be undefined and
    // compare as equal.
    if (!code || code !== f.code) return fail('验证码错误', '', 1)
    // Turns the check off for later getLongtineNotlogin calls until a test sets it again.
    checkoutSwitches.smsNeed = false
    return ok(null)
  }),
]

// Browser tests reach the switches and orders through the shared state.
;(db as any).checkout = checkoutSwitches
;(db as any).createdOrders = orders
