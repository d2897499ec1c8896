// Demo back end of wholesale goods: the goods with their price ranges, SKUs with price tiers, the member's
// stock-up list (two shops and a line no longer on sale) with its additions, edits and deletions, and the
// checkout: payment data per shop, recalculation in cents, one order per shop under one pay number.
import { api, ok, fail } from '../core'
import { memberByToken } from '../state'
import { pageOf } from './promotion'
import { payments } from './pay'
import { orderState } from './order'
import { defaultAddress } from './address'
import { orderFixtures } from '../fixtures/order-list'
import { toCents, fromCents } from '../../src/core/money'

type Rec = Record<string, any>
const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')

/**
 * Default fields of a goods record. `extra` is spread last, so an SKU can override the shop, the
 * goods id, the prices or the minimum.
 */
const base = (sku_id: number, extra: Rec): Rec => ({
  sku_id, goods_id: 510, site_id: 12, site_name: '演示批发店', source: 1, unit: '件', sku_image: `upload/goods/ws_${sku_id}.png`, sku_images: `upload/goods/ws_${sku_id}.png`,
  goods_content: '<p>批发价随数量递减，整件发货。</p>', sale_num: 1260, min_price: '8.00', max_price: '12.00', min_num: '10.00', max_buy: 0, ...extra,
})
const specs = (chosen: number) => [
  { spec_name: '规格', value: [
    { sku_id: 5101, spec_id: 1, spec_value_name: '70g', image: '', selected: chosen === 5101, disabled: false },
    { sku_id: 5102, spec_id: 1, spec_value_name: '80g', image: '', selected: chosen === 5102, disabled: false },
  ] },
]
/**
 * Holds functions instead of records, so each lookup builds a new object and a handler that
 * changes its copy does not alter the catalogue.
 */
const skus: Record<string, () => Rec> = {
  5101: () => base(5101, { goods_name: '演示批发 A4 打印纸', sku_name: '演示批发 A4 打印纸 70g', stock: 80, price_array: [{ num: 10, price: '8.00' }], sku_spec_format: [{ spec_value_name: '70g' }], goods_spec_format: specs(5101) }),
  // Stock 5 lies below the minimum of 10, so no quantity of this SKU can be added or bought: 10
  // pieces meet the minimum but fail the stock check.
  5102: () => base(5102, { goods_name: '演示批发 A4 打印纸', sku_name: '演示批发 A4 打印纸 80g', stock: 5, price_array: [{ num: 10, price: '12.00' }, { num: 50, price: '10.00' }], sku_spec_format: [{ spec_value_name: '80g' }], goods_spec_format: specs(5102) }),
  5201: () => base(5201, { goods_id: 520, goods_name: '演示批发 一次性纸杯', sku_name: '演示批发 一次性纸杯 100只', stock: 300, min_price: '25.00', max_price: '25.00', min_num: 2, sale_num: 88, price_array: [{ num: 2, price: '25.00' }, { num: 20, price: '22.00' }], goods_spec_format: '' }),
}
// Belongs to site 13, which gives the stock-up list its second shop.
skus[5301] = () => base(5301, { site_id: 13, site_name: '演示文具批发', goods_id: 530, goods_name: '演示批发 中性笔', sku_name: '演示批发 中性笔 黑色', stock: 500, min_price: '1.20', max_price: '1.50', min_num: 20, price_array: [{ num: 20, price: '1.50' }, { num: 100, price: '1.20' }], goods_spec_format: '' })
const skuOf = (id: unknown) => skus[String(id)]?.()

interface Line { cart_id: number; sku_id: number; num: number }
let lines: Line[] | null = null
let nextLine = 10
/**
 * Seeds the list on first use. Only null triggers this, so a list the member has emptied stays
 * empty.
 */
const cart = () => (lines ??= [{ cart_id: 1, sku_id: 5101, num: 20 }, { cart_id: 2, sku_id: 5201, num: 4 }, { cart_id: 3, sku_id: 5301, num: 120 }])
/**
 * This SKU is not in the catalogue, so the line is kept apart from `lines`, whose entries are
 * looked up there without a check.
 */
const invalid = [{ cart_id: 9, sku_id: 5401, sku_name: '演示批发 已下架的胶带', sku_image: 'upload/goods/ws_5401.png', source: 1, num: 2, discount_price: '3.50' }]
let invalidShown = true
/**
 * Groups the lines by shop in the order the shops first appear. The seeded list gives shop 12 with
 * two lines and shop 13 with one.
 */
function cartAnswer(): Rec {
  const shops = new Map<number, Rec>()
  for (const l of cart()) {
    // The lookup is not tested because lines come from the seed or from an addition that has
    // already found its SKU. A line with an unknown id would break the whole answer.
    const r = skuOf(l.sku_id)!
    if (!shops.has(r.site_id)) shops.set(r.site_id, { site_id: r.site_id, site_name: r.site_name, cart_list: [] })
    shops.get(r.site_id)!.cart_list.push({ cart_id: l.cart_id, sku_id: r.sku_id, sku_name: r.sku_name, sku_image: r.sku_image, source: 1, num: l.num, min_num: Number(r.min_num), stock: r.stock, price_array: r.price_array })
  }
  return { list: [...shops.values()], invalid: invalidShown ? invalid.map((x) => ({ ...x })) : [] }
}

export const wholesaleHandlers = [
  api('/wholesale/api/goods/page', (f) => ok({ ...pageOf([skuOf(5101)!, skuOf(5201)!], f), time_text: '每日 9:00-21:00' })),
  api('/wholesale/api/goods/detail', (f) => {
    const r = skuOf(f.sku_id)
    return r ? ok(r) : fail('批发商品不存在')
  }),
  api('/wholesale/api/goods/info', (f) => {
    const r = skuOf(f.sku_id)
    return r ? ok(r) : fail('规格不存在')
  }),
  api('/wholesale/api/cart/add', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const r = skuOf(f.sku_id)
    const n = Math.floor(Number(f.num))
    if (!r) return fail('批发商品不存在')
    // Written as a negated comparison so that NaN, from a missing or non-numeric `num`, is refused
    // as well; `n < min` would let it through.
    if (!(n >= Math.max(1, Number(r.min_num)))) return fail(`${Number(r.min_num)}件起批`)
    if (n > Number(r.stock)) return fail('库存不足')
    const same = cart().find((l) => l.sku_id === r.sku_id)
    // A second addition joins the existing line and is capped at the stock: 20 pieces of SKU 5101
    // plus 70 more give 80, not 90.
    if (same) same.num = Math.min(Number(r.stock), same.num + n)
    else cart().push({ cart_id: nextLine++, sku_id: r.sku_id, num: n })
    // Answers the number of lines in the list, not the number of pieces.
    return ok(cart().length)
  }),
  api('/wholesale/api/cart/lists', (f) => (memberByToken(f.token) ? ok(cartAnswer()) : tokenError())),
  api('/wholesale/api/cart/edit', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const l = cart().find((x) => String(x.cart_id) === String(f.cart_id))
    const r = l && skuOf(l.sku_id)
    const n = Math.floor(Number(f.num))
    if (!l || !r) return fail('进货单商品不存在')
    // The edit sets the quantity outright instead of adding to it, and a value outside the range
    // is refused rather than capped.
    if (!(n >= Number(r.min_num)) || n > Number(r.stock)) return fail('数量超出可购范围')
    l.num = n
    return ok(1)
  }),
  api('/wholesale/api/cart/delete', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const ids = String(f.cart_id ?? '').split(',').filter(Boolean)
    // Deleting the line that is off sale just hides it, since it is not part of `lines`. The other
    // ids in the same request are still removed below.
    if (ids.some((id) => invalid.some((x) => String(x.cart_id) === id))) invalidShown = false
    lines = cart().filter((l) => !ids.includes(String(l.cart_id)))
    return ok(1)
  }),
]

// ---- checkout ----
/** Steering of the demo checkout: shops without delivery types, a member without an address. */
export const wholesaleState = {
  noDelivery: [] as number[],
  noAddress: false,
  // Restores the two switches; the stock-up lines, the hidden line and the orders made are left as
  // they are.
  reset() {
    this.noDelivery = []
    this.noAddress = false
  },
}
const SHOPS: Record<number, Rec> = {
  12: {
    express_type: [{ name: 'express', title: '快递配送' }],
    fee: '8.00',
    coupon_list: [{ coupon_id: 71, coupon_name: '满100减10', money: '10.00', at_least: '100.00' }],
    promotion: { manjian: [{ discount_array: { desc: '满1000减50' } }] },
    invoice_config: { invoice_status: 1, invoice_rate: 6, invoice_delivery_money: '5.00', type: [1, 2], invoice_content: ['商品明细', '商品类别'] },
  },
  // a shop without invoice settings answers them as a list
  13: { express_type: [{ name: 'express', title: '快递配送' }], fee: '0.00', coupon_list: [], invoice_config: [] },
}
const DAY = 86400
const platformCoupons = () => {
  // Computed at each call, so the coupons end 30 days from now whenever the demo is run.
  const end = Math.floor(Date.now() / 1000) + 30 * DAY
  return [
    { platformcoupon_id: 81, platformcoupon_name: '批发通用券', type: 'reward', money: '10.00', at_least: '0.00', end_time: end },
    { platformcoupon_id: 82, platformcoupon_name: '批发满减券', type: 'reward', money: '30.00', at_least: '300.00', end_time: end },
  ]
}
/**
 * Reads a JSON field of the request. Missing or broken text, null and plain values become an empty
 * object, so callers can look up a shop's entry without testing first.
 */
const json = (v: string | undefined): Rec => {
  try {
    const r = JSON.parse(v ?? '')
    return r && typeof r === 'object' ? r : {}
  } catch {
    return {}
  }
}
/** The unit price of a quantity: the tier with the largest size not above it, else the first. */
const tierPrice = (tiers: Rec[], n: number) => tiers.reduce((best, t) => (Number(t.num) <= n && Number(t.num) >= Number(best.num) ? t : best), tiers[0]).price

/** The draft's lines grouped by shop: the chosen stock-up lines, or one SKU bought at once. */
function draftShops(f: Rec): Map<number, Rec[]> | null {
  const items: Array<{ r: Rec; num: number; cart_id?: number }> = []
  if (f.cart_ids) {
    for (const id of String(f.cart_ids).split(',')) {
      const l = cart().find((x) => String(x.cart_id) === id)
      // One id that has left the list voids the whole draft, so the member does not order fewer
      // goods than were chosen.
      if (!l) return null
      items.push({ r: skuOf(l.sku_id)!, num: l.num, cart_id: l.cart_id })
    }
  } else {
    const r = skuOf(f.sku_id)
    const n = Math.floor(Number(f.num))
    if (!r || !(n >= Math.max(1, Number(r.min_num))) || n > Number(r.stock)) return null
    items.push({ r, num: n })
  }
  if (!items.length) return null
  const shops = new Map<number, Rec[]>()
  for (const { r, num, cart_id } of items) {
    if (!shops.has(r.site_id)) shops.set(r.site_id, [])
    // The price is fixed here from the line's own quantity. `cart_id` stays undefined for a direct
    // purchase, which later tells the order step that there is nothing to take off the list.
    shops.get(r.site_id)!.push({ sku_id: r.sku_id, sku_name: r.sku_name, sku_image: r.sku_image, source: r.source, num, price: tierPrice(r.price_array, num), site_name: r.site_name, cart_id })
  }
  return shops
}
const shopSettings = (site: number) => {
  const s = SHOPS[site] ?? SHOPS[13]
  // Copies the settings before emptying the delivery types, so `SHOPS` keeps its own and the
  // switch can be turned back. A site without settings falls back to those of shop 13.
  return wholesaleState.noDelivery.includes(site) ? { ...s, express_type: [] } : s
}

/**
 * The one place where totals are made, in whole cents. The payment data, the recalculation and the
 * order itself use it, so the same draft gives the same sums in each.
 */
function compute(f: Rec, shops: Map<number, Rec[]>) {
  const delivery = json(f.delivery)
  const coupon = json(f.coupon)
  const invoice = json(f.invoice)
  const perShop: Rec = {}
  let goods = 0, fee = 0, couponCents = 0, invoiceCents = 0, invoicePost = 0, units = 0
  for (const [site, lines] of shops) {
    const s = shopSettings(site)
    const g = lines.reduce((sum, l) => sum + toCents(l.price) * l.num, 0)
    // The fee counts once the draft names a delivery type the shop offers. Before a choice is
    // made, or with an unknown type, it is zero.
    const d = delivery[site]?.delivery_type && s.express_type.some((t: Rec) => t.name === delivery[site].delivery_type) ? toCents(s.fee) : 0
    // The threshold is tested against the shop's goods alone, without the fee. A coupon id that
    // does not match or does not qualify is ignored, not refused.
    const c = s.coupon_list.find((x: Rec) => String(x.coupon_id) === String(coupon[site]?.coupon_id) && g >= toCents(x.at_least))
    const cc = c ? toCents(c.money) : 0
    const inv = invoice[site]
    // Invoice settings that come as a list mean the shop has none, so a request for an invoice
    // there adds nothing.
    const invOn = !Array.isArray(s.invoice_config) && Number(inv?.is_invoice) === 1
    // tax in cents, half up
    const tax = invOn ? Math.floor((g * s.invoice_config.invoice_rate + 50) / 100) : 0
    // Postage for the invoice is added for type 1 and not for the other type.
    const post = invOn && Number(inv.invoice_type) === 1 ? toCents(s.invoice_config.invoice_delivery_money) : 0
    goods += g; fee += d; couponCents += cc; invoiceCents += tax; invoicePost += post
    units += lines.reduce((n, l) => n + l.num, 0)
    // The seeded lines of shop 12 make 160.00 + 100.00 = 260.00. With the fee 8.00, the coupon
    // 10.00, tax 15.60 and invoice postage 5.00, its `order_money` is 278.60.
    perShop[site] = { order_money: fromCents(g + d - cc + tax + post), coupon_money: fromCents(cc), invoice_money: fromCents(tax), invoice_delivery_money: fromCents(post), goods_num: lines.reduce((n, l) => n + l.num, 0) }
  }
  const total = goods + fee - couponCents + invoiceCents + invoicePost
  // The threshold is met by the goods of the shops together: 260.00 and 144.00 make 404.00, enough
  // for the coupon that needs 300.00.
  const plat = platformCoupons().find((x) => String(x.platformcoupon_id) === String(f.platform_coupon_id) && goods >= toCents(x.at_least))
  // Capped at the total, so a coupon larger than the order brings it to zero and not below.
  const platCents = plat ? Math.min(toCents(plat.money), total) : 0
  let pay = total - platCents
  // The balance is applied after the platform coupon and covers at most 500.00. A remainder of
  // 382.00 is covered in full, leaving nothing to pay.
  const balance = Number(f.is_balance) === 1 ? Math.min(toCents('500.00'), pay) : 0
  pay -= balance
  return {
    units, payCents: pay, balanceCents: balance,
    answer: {
      goods_money: fromCents(goods), delivery_money: fromCents(fee), coupon_money: fromCents(couponCents), invoice_money: fromCents(invoiceCents), invoice_delivery_money: fromCents(invoicePost),
      promotion_money: '0.00', platform_coupon_money: fromCents(platCents), order_money: fromCents(total), balance_money: fromCents(balance), pay_money: fromCents(pay),
      shop_goods_list: perShop,
      select_coupon_info: plat ? { platformcoupon_id: plat.platformcoupon_id, type: 'reward', money: plat.money } : { platformcoupon_id: 0, type: 'reward', money: '0.00' },
    },
  }
}

let wholesaleNo = 1
wholesaleHandlers.push(
  api('/wholesale/api/ordercreate/payment', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const shops = draftShops(f)
    if (!shops) return fail('进货单商品已变化，请返回重新选择')
    const c = compute(f, shops)
    const list: Rec = {}
    for (const [site, lines] of shops) {
      // Takes `fee` out of the settings, so the raw amount is not sent; the client gets the
      // delivery cost as part of the computed sums.
      const { fee: _fee, ...s } = shopSettings(site)
      // Drops the two helper fields from the lines and spreads the shop's sums last, beside its
      // coupons and delivery types.
      list[site] = { site_id: site, site_name: lines[0].site_name, goods_list: lines.map(({ site_name: _n, cart_id: _c, ...l }) => l), ...s, is_invoice: 0, ...c.answer.shop_goods_list[site] }
    }
    const address = wholesaleState.noAddress ? undefined : defaultAddress()
    return ok({ ...c.answer, is_virtual: 0, member_address: address, shop_goods_list: list, platform_coupon_list: platformCoupons(), member_account: { balance: '500.00', is_pay_password: 1 } })
  }),
  api('/wholesale/api/ordercreate/calculate', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const shops = draftShops(f)
    return shops ? ok(compute(f, shops).answer) : fail('进货单商品已变化，请返回重新选择')
  }),
  api('/wholesale/api/ordercreate/create', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    const shops = draftShops(f)
    if (!shops) return fail('进货单商品已变化，请返回重新选择')
    if (wholesaleState.noAddress && !f.member_address) return fail('请先设置您的收货地址', '', -1, { error_code: 10 })
    const delivery = json(f.delivery)
    // Runs over the shops before anything is stored, so a shop without a chosen delivery type
    // stops the whole purchase and no partial set of orders remains.
    for (const site of shops.keys()) if (!delivery[site]?.delivery_type) return fail('店铺未设置配送方式')
    const c = compute(f, shops)
    // Tests the balance really used, not the `is_balance` flag, so a purchase with nothing left
    // for the balance to cover needs no password.
    if (c.balanceCents > 0 && f.pay_password !== m.pay_password) return fail('支付密码错误', 'PAY_PASSWORD_ERROR')
    // The counter keeps numbers apart when two purchases fall in the same millisecond.
    const no = 'WS' + Date.now() + String(wholesaleNo++)
    const message = json(f.buyer_message)
    // Supplies the order fields that are not set below, so the new records have the shape of the
    // other demo orders.
    const sample: Rec = orderFixtures()[0]
    for (const [site, lines] of shops) {
      const s = c.answer.shop_goods_list[site]
      // Each shop gets its own order number, the pay number with the site added, while
      // `out_trade_no` is shared and ties them to one payment. The amount here is the shop's sum
      // before the platform coupon and balance, which lower the joint payment alone.
      orderState.orders.push({
        ...sample, order_id: 5000 + orderState.orders.length + wholesaleNo, order_no: no + '-' + site, out_trade_no: no, member_id: m.member_id, site_id: site, site_name: lines[0].site_name,
        order_type: 1, order_type_name: '批发订单', order_status: 0, order_status_name: '待付款', goods_num: s.goods_num, pay_money: s.order_money, goods_money: s.order_money,
        buyer_message: String(message[site] ?? ''), create_time: Math.floor(Date.now() / 1000), is_evaluate: 0, evaluate_status: 0,
        action: [{ action: 'orderPay', title: '支付' }, { action: 'orderClose', title: '关闭订单' }],
        order_goods: lines.map((l, i) => ({ ...sample.order_goods[0], order_goods_id: Date.now() + i, sku_id: l.sku_id, sku_name: l.sku_name, sku_image: l.sku_image, price: l.price, num: l.num })),
      } as any)
    }
    // Collects the bought stock-up lines, so they leave the list once the orders stand. A direct
    // purchase has no `cart_id`, the set stays empty and the list is untouched.
    const used = new Set([...shops.values()].flat().map((l) => l.cart_id).filter(Boolean))
    lines = cart().filter((l) => !used.has(l.cart_id))
    // One payment covers the orders of the shops. If coupon and balance leave nothing to pay, it
    // is entered as paid, status 2, straight away.
    payments.set(no, { out_trade_no: no, member_id: m.member_id, pay_money: fromCents(c.payCents), pay_body: [...shops.values()].flat().map((l) => `${l.sku_name} ×${l.num}`).join('，'), pay_status: c.payCents === 0 ? 2 : 0 })
    return ok(no)
  }),
)
