// Demo back end of the points mall: items of three kinds, the exchange checkout and creation (points taken from
// the demo wallet, a cash part left to the cashier), and the member's exchange records with their closing.
import { api, ok, fail } from '../core'
import { db, memberByToken } from '../state'
import { payments } from './pay'
import { defaultAddress } from './address'
import { promotionSwitches, pageOf } from './promotion'
import { toCents, fromCents } from '../../src/core/money'

/**
 * Runs an exchange from item list to record. The payment and create calls validate through
 * checkout, which prices the request without changing anything; create then takes points from the
 * shared wallet, lowers the stock, adds a record and registers any cash part in payments. Amounts
 * are kept as text and converted to cents for arithmetic. Promotion switches can hide the coupons
 * or simulate a member without an address.
 */
type Rec = Record<string, any>
const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')

/**
 * The extra fields are spread last, so an item can override any default, such as an empty image.
 */
const item = (id: number, type: number, name: string, extra: Rec): Rec => ({
  id, type, name, image: `upload/point/item_${id}.png`, point: '1.00', price: '0.00', market_price: '0.00', stock: 10,
  content: `<p>${name}，兑换后不退不换。</p>`, ...extra,
})
const items: Rec[] = [
  item(1101, 1, '演示礼品 保温杯', { point: '2.00', price: '9.90', market_price: '59.00', stock: 20 }),
  item(1102, 1, '演示礼品 帆布袋', { point: '1.00', market_price: '19.00', stock: 5, image: '' }),
  item(1103, 1, '演示礼品 电饭煲', { point: '50.00', market_price: '299.00', stock: 3 }),
  item(1104, 1, '演示礼品 已兑完的台灯', { point: '1.00', market_price: '99.00', stock: 0 }),
  item(1201, 2, '5元无门槛券', { point: '3.00', price: '2.00', at_least: '0.00', money: '5.00', validity_type: 1, fixed_term: 7, stock: 99 }),
  item(1202, 2, '满100减20券', { point: '5.00', at_least: '100.00', money: '20.00', validity_type: 2, end_time: 1798646400, stock: 99 }),
  item(1301, 3, '2元红包', { point: '2.00', stock: 50 }),
]
/**
 * Form fields arrive as text while the fixture ids are numbers, so both sides are compared as
 * strings.
 */
const itemOf = (id: unknown) => items.find((i) => String(i.id) === String(id))

let seq = 1
/**
 * Status 0 still awaits payment, 1 is what create gives when no cash is due, and -1 is what
 * closing sets.
 */
const records: Rec[] = [
  { order_id: 5001, order_no: 'PE202612280001', out_trade_no: 'PE5001', order_status: 0, type: 1, exchange_name: '演示礼品 保温杯', exchange_image: 'upload/point/item_1101.png', num: 1, point: '2.00', price: '9.90' },
  { order_id: 5002, order_no: 'PE202612280002', out_trade_no: 'PE5002', order_status: 0, type: 2, exchange_name: '5元无门槛券', exchange_image: '', num: 1, point: '3.00', price: '2.00' },
  { order_id: 5003, order_no: 'PE202612270003', out_trade_no: 'PE5003', order_status: 1, type: 1, exchange_name: '演示礼品 帆布袋', exchange_image: '', num: 2, point: '2.00', price: '0.00' },
  { order_id: 5004, order_no: 'PE202612260004', out_trade_no: 'PE5004', order_status: -1, type: 3, exchange_name: '2元红包', exchange_image: '', num: 1, point: '2.00', price: '0.00' },
  { order_id: 5005, order_no: 'PE202612250005', out_trade_no: 'PE5005', order_status: 7, type: 1, exchange_name: '演示礼品 电饭煲', exchange_image: 'upload/point/item_1103.png', num: 1, point: '50.00', price: '0.00' },
]
// payAnswer finds a trade in payments, not in the records, so this unpaid record needs its own
// entry there.
payments.set('PE5001', { out_trade_no: 'PE5001', member_id: 1, pay_money: '9.90', pay_body: '演示礼品 保温杯 ×1', pay_status: 0 })

/**
 * Read from db at each use, so a wallet that a test swaps in is seen at once.
 */
const wallet = () => (db as any).wallet as Rec
/**
 * The most pieces that stock and points both allow: 7.00 points at 2.00 each give 3, or 2 if only
 * two are in stock. An item without a point price is limited by stock alone, which also avoids
 * dividing by zero.
 */
const units = (r: Rec) => {
  const per = toCents(r.point)
  const s = Math.max(0, Math.floor(Number(r.stock)) || 0)
  return per > 0 ? Math.min(s, Math.floor(toCents(wallet().point) / per)) : s
}
/**
 * Returns the refusal text instead of throwing; callers tell the two results apart by typeof.
 */
function checkout(f: Rec): { r: Rec; num: number; point: number; price: number } | string {
  const r = itemOf(f.id)
  if (!r) return '兑换商品不存在'
  const num = Math.floor(Number(f.num))
  // Written as a negation so that NaN from a missing num is refused too; num < 1 would let it
  // pass.
  if (!(num >= 1)) return '兑换数量有误'
  // units merges both limits, so the stock is looked at again to pick the message. With stock 5
  // and points for 3, asking for 4 reports points and asking for 6 reports stock.
  if (num > units(r)) return Number(r.stock) < num ? '库存不足' : '积分不足'
  return { r, num, point: toCents(r.point) * num, price: toCents(r.price) * num }
}

export const pointExchangeHandlers = [
  api('/pointexchange/api/goods/page', (f) => {
    const t = Number(f.type) || 1
    // Setting content to undefined keeps the long text out of the JSON list; the detail call still
    // sends it.
    const list = items.filter((i) => i.type === t && !(t === 2 && promotionSwitches.pointNoCoupons)).map((i) => ({ ...i, content: undefined }))
    return ok(pageOf(list, f))
  }),
  api('/pointexchange/api/goods/detail', (f) => {
    const r = itemOf(f.id)
    return r ? ok({ ...r }) : fail('兑换商品不存在')
  }),
  api('/pointexchange/api/ordercreate/payment', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const c = checkout(f)
    if (typeof c === 'string') return fail(c)
    // Only type 1 items are shipped to an address, so the others get no member_address.
    const address = c.r.type === 1 && !promotionSwitches.noAddress ? defaultAddress() : undefined
    return ok({ exchange_info: { type: c.r.type, image: c.r.image, name: c.r.name, point: c.r.point, price: c.r.price }, ...(address ? { member_address: { ...address } } : {}), num: c.num, point: fromCents(c.point), price: fromCents(c.price) })
  }),
  api('/pointexchange/api/ordercreate/create', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    const c = checkout(f)
    if (typeof c === 'string') return fail(c)
    // The last refusal; past this line wallet and stock change.
    if (c.r.type === 1 && (promotionSwitches.noAddress || !defaultAddress())) return fail('请先设置收货地址')
    // This can't go below zero, since checkout has already limited num by the wallet. The points
    // are taken now, even if a cash part is still open.
    wallet().point = fromCents(toCents(wallet().point) - c.point)
    c.r.stock = Number(c.r.stock) - c.num
    const n = seq++
    const no = `PE${Date.now()}${n}`
    const paid = c.price === 0
    // Added at the front to keep the newest record first. Ids start at 6001, clear of the prepared
    // ones.
    records.unshift({ order_id: 6000 + n, order_no: `PE2026${String(6000 + n)}`, out_trade_no: no, order_status: paid ? 1 : 0, type: c.r.type, exchange_name: c.r.name, exchange_image: c.r.image, num: c.num, point: fromCents(c.point), price: fromCents(c.price) })
    // Without a cash part there is nothing for the cashier, so no payment is registered.
    if (!paid) payments.set(no, { out_trade_no: no, member_id: m.member_id, pay_money: fromCents(c.price), pay_body: `${c.r.name} ×${c.num}`, pay_status: 0 })
    return ok({ order_id: 6000 + n, out_trade_no: no, pay_money: fromCents(c.price) }, '兑换成功')
  }),
  api('/pointexchange/api/order/page', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    return ok(pageOf(records.map((r) => ({ ...r })), f))
  }),
  api('/pointexchange/api/order/close', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const r = records.find((x) => String(x.order_id) === String(f.order_id))
    // Only an unpaid type 1 record can be closed, so a second close is refused because the status
    // is already -1.
    if (!r || Number(r.order_status) !== 0 || Number(r.type) !== 1) return fail('该兑换无法关闭')
    r.order_status = -1
    return ok(1, '关闭成功')
  }),
]
