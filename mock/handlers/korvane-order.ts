// Demo back end of the supply mall's order creation: the payment data of the draft (cart lines of the storefront's
// cart family, or one SKU) with the money check (regional stock by the default address, a price change on demand),
// the order with its pay number.
import { api, ok, fail } from '../core'
import { db, memberByToken } from '../state'
import { toCents, fromCents } from '../../src/core/money'
import { supplyGoods, SUPPLY_SHOPS } from '../fixtures/supply-order'
import { supplyCartStart, supplyShops, supplySku } from '../fixtures/korvane'
import { copySkuOf } from '../fixtures/pickup'
import { addressBook } from './address'
import { payments } from './pay'

type Rec = Record<string, any>
type Fields = Record<string, string>

const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')

/** Switches the browser tests turn. */
export const supplySwitches = {
  /** the money check fails without a message, as for a changed price */
  priceChanged: false,
  /** the next creation is refused with this `error_code` (10 or 12 ask for an address) */
  createRefusal: 0,
}
export const supplyOrders: Rec[] = []
let seq = 1

const cartOf = (member: number): Rec[] => db.korvane.carts.get(member) ?? supplyCartStart(member)

/** The draft's lines: the chosen cart lines, or one SKU bought at once. */
function linesOf(f: Fields, member: number): Rec[] {
  if (f.cart_ids) {
    const ids = f.cart_ids.split(',')
    return cartOf(member).filter((l) => ids.includes(String(l.cart_id))).map((l) => ({ ...l }))
  }
  const id = Number(f.sku_id)
  // a pickup shop's own copy of the goods (sku 1101 for shop 901, …)
  const g = supplyGoods[id] ?? supplySku(id) ?? (id > 1100 && id <= 1125 ? copySkuOf(900 + id - 1100) : undefined)
  return g ? [{ ...g, num: Math.max(1, Number(f.num) || 1) }] : []
}

function priced(f: Fields, member: number) {
  const lines = linesOf(f, member)
  const shops: Record<string, Rec> = {}
  const delivery: Record<string, Rec> = {}
  let cash = 0
  let points = 0
  let num = 0
  for (const l of lines) {
    const site = String(l.site_id)
    const s = (shops[site] ??= {
      site_id: l.site_id,
      site_name: SUPPLY_SHOPS[l.site_id] ?? supplyShops[l.site_id]?.site_name ?? `自提店${l.site_id - 900}`,
      goods_list: [],
      goods_num: 0,
      express_type: [{ name: 'express', title: '快递配送' }],
      delivery_type_name: '快递配送',
      invoice_config: { invoice_status: 1, invoice_rate: '3', type: ['1', '2'], invoice_content: ['1', '2'] },
      order_money_data: { balance: '0.00', point: 0, red_point: 0, dalquen_ticket: 0 },
    })
    delivery[site] = { delivery_type: 'express', delivery_type_name: '快递配送' }
    const c = toCents(l.discount_price) * Number(l.num)
    const p = (Number(l.discount_point) || 0) * Number(l.num)
    s.goods_list.push({ sku_id: l.sku_id, goods_id: l.goods_id, sku_name: l.sku_name, sku_image: l.sku_image, source: l.source, num: l.num, price_pattern: l.price_pattern, discount_price: l.discount_price, discount_point: l.discount_point, max_buy: l.max_buy, is_present: 0 })
    s.goods_num += Number(l.num)
    s.order_money_data = { ...s.order_money_data, balance: fromCents(toCents(s.order_money_data.balance) + c), point: s.order_money_data.point + p }
    cash += c
    points += p
    num += Number(l.num)
  }
  return { lines, shops, delivery, cash, points, num }
}

/** The money check: stock in the region of the default address (Beijing only), and the price as sent. */
function moneyCheck(f: Fields): { check_money: boolean; data?: string } {
  const addr = addressBook.find((a) => String(a.id) === String(f.address_id)) ?? addressBook.find((a) => a.is_default === 1)
  if (addr && Number(addr.province_id) !== 110000) return { check_money: false, data: `${addr.full_address}区域库存不足，请更换收货地址` }
  if (supplySwitches.priceChanged) return { check_money: false }
  return { check_money: true }
}

export const korvaneOrderHandlers = [
  api('/korvane/ordercreate/payment', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    const p = priced(f, m.member_id)
    if (!p.lines.length) return fail('商品不存在或已下架')
    const addr = addressBook.find((a) => String(a.id) === String(f.address_id)) ?? addressBook.find((a) => a.is_default === 1)
    const cash = fromCents(p.cash)
    return ok({
      ...moneyCheck(f),
      shop_goods_list: { ...p.shops, invoice_config: { type: ['1', '2'], invoice_content: ['1', '2'] } },
      delivery: p.delivery,
      ...(addr ? { member_address: { ...addr } } : {}),
      is_virtual: 0,
      goods_num: p.num,
      goods_money: cash,
      delivery_money: '0.00',
      pay_money: cash,
      consume_money: 0,
      coupon_money: 0,
      platform_coupon_money: 0,
      goods_money_data: { balance: cash, point: p.points, red_point: 0, dalquen_ticket: 0 },
      total_money_data: { balance: cash, point: p.points, red_point: 0, dalquen_ticket: 0, blue_point: 0 },
      member_account: { balance: '0.00', is_pay_password: m.pay_password ? 1 : 0 },
    })
  }),
  api('/korvane/ordercreate/create', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    const p = priced(f, m.member_id)
    if (!p.lines.length) return fail('商品不存在或已下架')
    const check = moneyCheck(f)
    if (!check.check_money) return fail(check.data || '商品价格变更,请重新下单')
    if (supplySwitches.createRefusal) {
      const code = supplySwitches.createRefusal
      supplySwitches.createRefusal = 0
      return fail(code === 10 ? '请先设置您的收货地址' : '当前收货地址不在配送范围内，请更换收货地址', '', -1, { error_code: code })
    }
    if ((p.points > 0 || f.pay_password) && f.pay_password !== m.pay_password) return fail('支付密码错误', 'PAY_PASSWORD_ERROR')
    const no = `KV${Date.now()}${String(seq++).padStart(3, '0')}`
    const site = Number(p.lines[0].site_id)
    supplyOrders.push({ out_trade_no: no, member_id: m.member_id, fields: { ...f, token: undefined, pay_password: undefined } })
    payments.set(no, { out_trade_no: no, member_id: m.member_id, pay_money: fromCents(p.cash), pay_body: p.lines.map((l) => `${l.sku_name} ×${l.num}`).join('，'), pay_status: p.cash === 0 ? 2 : 0, site_id: site })
    return ok(no)
  }),
]

// Browser tests reach the switches and the orders through the shared state.
;(db as any).supply = { switches: supplySwitches, orders: supplyOrders }
