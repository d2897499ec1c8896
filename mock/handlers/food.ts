// Demo back end of table dining: carts per table (the last write wins), the menu, the wallet payment of a
// table's cart and the member's meal orders. The table carts live in the browser's storage, so two tabs of
// one browser sit at the same table like two phones; without storage they stay in memory.
import { api, delay, fail, IMG } from '../core'
import { db, memberByToken } from '../state'
import { FOOD_SHOP, FOOD_TABLES, mealOrderStart, menuStart } from '../fixtures/food'
import { addMoney, cmpMoney, fromCents, mulMoney, mulRate, toCents } from '../../src/core/money'

/**
 * One storage entry holds the carts of all tables, so each save rewrites the whole set.
 */
const TABLES_KEY = 'demo-food-tables'
/**
 * json keeps the order lines as the text the client sent, and linesOf parses them when needed.
 * price is what is to be paid, while total_price is the same cart without the member discount.
 */
type Cart = { id: number; proper_nums: number; json: string; price: string; total_price: string; popup_title: string; popup_content: string }

/**
 * One mutable object shared by all handlers and also hung on db.food at the end. level is a
 * percentage, so 90 means paying 0.9 of the price on discounted lines.
 */
export const foodState = {
  level: 90,
  tableware: '2.00',
  menu: menuStart(),
  orders: mealOrderStart() as Array<Record<string, any>>,
  submitted: new Map<string, { member_id: number; table: string; cart: Cart; remark: string }>(),
  refuseBalance: '',
  refuseSubmit: '',
  nextOrder: 1,
  memory: {} as Record<string, Cart>,
  /** ms each cart read and write waits before it touches the table (a slow network, set per tab) */
  latency: 0,
}

export function resetFood(): void {
  // The fields are assigned into the existing object because db.food points to it; a new object
  // would leave that reference on the old state. The browser storage has to be cleared as well, or
  // the carts would survive the reset.
  Object.assign(foodState, { level: 90, tableware: '2.00', menu: menuStart(), orders: mealOrderStart(), refuseBalance: '', refuseSubmit: '', nextOrder: 1, memory: {}, latency: 0 })
  foodState.submitted.clear()
  store()?.removeItem(TABLES_KEY)
}

/**
 * Null where the environment has no localStorage; the readers and writers then use
 * foodState.memory.
 */
const store = (): Storage | null => (typeof localStorage === 'undefined' ? null : localStorage)
/**
 * From storage this is a freshly parsed copy, so a change counts only after saveTables. Damaged
 * text, or a stored null, reads as no carts at all.
 */
function tables(): Record<string, Cart> {
  const s = store()
  if (!s) return foodState.memory
  try {
    return JSON.parse(s.getItem(TABLES_KEY) || '{}') ?? {}
  } catch {
    return {}
  }
}
function saveTables(t: Record<string, Cart>): void {
  const s = store()
  if (s) s.setItem(TABLES_KEY, JSON.stringify(t))
  else foodState.memory = t
}

/**
 * These endpoints use numeric codes that differ per call: goodsSelect reports success with 0, most
 * others with 1.
 */
const answer = (code: number, data: unknown, msg = '') => ({ code, msg, message: msg, data, timestamp: Math.floor(Date.now() / 1000) })
const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')
/**
 * Shop and table together name a cart, so table 7 of shop 1 is "1-7" and does not collide with
 * table 7 elsewhere.
 */
const key = (shop: string, table: string) => `${shop}-${table}`

/**
 * Never throws: text that is not JSON, or not an array, gives no lines, and entries that are not
 * objects are dropped.
 */
function linesOf(json: string): Array<Record<string, any>> {
  try {
    const l = JSON.parse(json)
    return Array.isArray(l) ? l.filter((x) => x && typeof x === 'object') : []
  } catch {
    return []
  }
}

/** The amounts of a cart: the member's discount on the lines that take it, plus the tableware. */
function amounts(json: string, persons: number): { price: string; total_price: string } {
  const lines = linesOf(json)
  // Tableware is charged per person and never discounted. Two portions at 20.00 with the discount
  // flag, two persons, tableware 2.00 and level 90 give 36 + 4 = 40 for price and 40 + 4 = 44 for
  // total_price.
  const ware = mulMoney(foodState.tableware, persons)
  const full = addMoney(...lines.map((l) => mulMoney(l.sales_price, l.number)))
  const paid = addMoney(...lines.map((l) => (Number(l.discount) ? mulRate(mulMoney(l.sales_price, l.number), String(foodState.level / 100)) : mulMoney(l.sales_price, l.number))))
  return { price: addMoney(paid, ware), total_price: addMoney(full, ware) }
}

export const foodHandlers = [
  api('/api/food/getgoods', async (f) => {
    // The wait comes before the table is read, so the answer includes what another tab saved in
    // the meantime.
    if (foodState.latency) await delay(foodState.latency)
    const cart = tables()[key(f.shop_id, f.table_id)]
    return answer(1, cart ?? null)
  }),
  api('/api/food/goodsSelect', async (f) => {
    if (foodState.latency) await delay(foodState.latency)
    if (!memberByToken(f.token)) return tokenError()
    // An empty array is a valid way to clear the cart; any other text without usable lines is
    // refused, so a broken request cannot wipe the table.
    if (!linesOf(f.json ?? '').length && f.json !== '[]') return answer(-1, null, '购物车数据错误')
    const t = tables()
    // From this read to saveTables nothing is awaited, so two requests in one tab cannot
    // interleave and lose each other's tables.
    const k = key(f.shop_id, f.table_id)
    // Absent, non-numeric and negative numbers of persons become 0, and fractions are cut off.
    const persons = Math.max(0, Math.trunc(Number(f.changePersons)) || 0)
    const count = linesOf(f.json).reduce((n, l) => n + (Number(l.number) || 0), 0)
    const was = t[k]
    // The cart is replaced as a whole but keeps its id while it exists, because submit compares
    // that id with select_id. A new cart takes its id from the clock.
    t[k] = {
      id: was?.id ?? Date.now() % 1_000_000,
      proper_nums: persons,
      json: f.json,
      ...amounts(f.json, persons),
      popup_title: '本桌已有点餐',
      popup_content: `同桌已点 ${count} 份，${persons} 人就餐，要一起点吗？`,
    }
    saveTables(t)
    return answer(0, { price: t[k].price, total_price: t[k].total_price }, '保存成功')
  }),
  api('/api/food/delgoods', (f) => {
    const t = tables()
    // The request carries just the cart id, so all tables are searched. An id that is not found
    // changes nothing and still reports success.
    for (const [k, c] of Object.entries(t)) if (String(c.id) === String(f.id)) delete t[k]
    saveTables(t)
    return answer(1, null, '删除成功')
  }),
  api('/api/food/gettablewaremoney', () => answer(1, foodState.tableware)),
  api('/api/food/getlevel', () => answer(1, foodState.level)),
  api('/api/food/gettable', (f) => (Object.hasOwn(FOOD_TABLES, String(f.id)) ? answer(1, { tablenumber: FOOD_TABLES[f.id] }) : answer(0, null, '餐桌不存在'))),
  api('/api/food/foodback', () => answer(0, { image: 'upload/food/back.png' })),
  api('/api/food/nearby', (f) => (String(f.shop_id) === String(FOOD_SHOP.id) ? answer(1, { ...FOOD_SHOP }) : answer(0, null, '门店不存在'))),
  api('/api/food/goods', (f) => answer(1, String(f.shop_id) === String(FOOD_SHOP.id) ? foodState.menu : [])),
  api('/api/food/getpassword', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    return { code: 1, msg: '', data: null, member_account: { is_pay_password: m.pay_password ? 1 : 0 } }
  }),
  api('/api/food/submit', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    if (foodState.refuseSubmit) return answer(0, null, foodState.refuseSubmit)
    const k = key(f.shop_id, f.table_id)
    const cart = tables()[k]
    // The cart must still be the one the client saw. If it was deleted or paid for and then
    // started anew, the id differs and the client has to reload.
    if (!cart || String(cart.id) !== String(f.select_id)) return answer(0, null, '购物车已变更，请刷新后重试')
    if (!linesOf(cart.json).length) return answer(0, null, '请先点餐')
    // The counter keeps numbers apart even when two orders fall in the same millisecond.
    const out_trade_no = `FOOD${Date.now()}${foodState.nextOrder++}`
    // A copy of the cart is stored, so later changes at the table do not alter the price of this
    // order. The table key is kept for balance, which clears that table after payment.
    foodState.submitted.set(out_trade_no, { member_id: m.member_id, table: k, cart: { ...cart }, remark: f.remark ?? '' })
    return answer(1, { out_trade_no }, '下单成功')
  }),
  api('/api/food/balance', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    const s = foodState.submitted.get(f.out_trade_no)
    // Someone else's order gets the same answer as an unknown one.
    if (!s || s.member_id !== m.member_id) return answer(0, null, '订单不存在')
    if (foodState.refuseBalance) {
      const msg = foodState.refuseBalance
      // Cleared on use, so the refusal hits one payment and a retry goes through; refuseSubmit
      // stays until it is changed.
      foodState.refuseBalance = ''
      return answer(0, null, msg)
    }
    const w = db.wallet
    const cash = addMoney(w.balance, w.balance_money)
    // Both parts of the wallet count as cash. A comparison without a result is treated as too
    // little money, so nothing is deducted.
    if ((cmpMoney(cash, s.cart.price) ?? -1) < 0) return answer(0, null, '现金不足')
    // balance is used up first and balance_money covers the rest. With 30 and 50 in them, a price
    // of 45 takes 30 from the first and 15 from the second.
    const fromBalance = Math.min(toCents(w.balance), toCents(s.cart.price))
    w.balance = fromCents(toCents(w.balance) - fromBalance)
    w.balance_money = fromCents(toCents(w.balance_money) - (toCents(s.cart.price) - fromBalance))
    // Removing the submission makes a second payment of the same number fail with an unknown
    // order.
    foodState.submitted.delete(f.out_trade_no)
    const t = tables()
    delete t[s.table]
    saveTables(t)
    const lines = linesOf(s.cart.json)
    // The counter is shared with submit: after a reset the first submission takes 1, so its
    // payment gets id 602 and pick-up number A602.
    const id = 600 + foodState.nextOrder++
    // Added in front, so getOrders shows the newest meal on page 1. Lines and prices come from the
    // submitted copy, and discount_price is the difference between its two totals.
    foodState.orders.unshift({
      order_id: id, out_trade_no: f.out_trade_no, number_id: 'A' + String(id).slice(-3), status: 1, order_status_text: '制作中', type: 1, shop: { name: FOOD_SHOP.name },
      have_paid: Math.floor(Date.now() / 1000), have_received: 0, have_made: 0, madetime: '约 15 分钟后', createtime: new Date().toISOString().slice(0, 19).replace('T', ' '), gettime_text: '立即用餐',
      products: lines.map((l) => ({ title: l.name, spec: l.props_text ?? '', price: l.sales_price, number: l.number, image: l.image ? `${IMG}/${l.image}` : '' })),
      peoplenums: s.cart.proper_nums, pertotalmoney: mulMoney(foodState.tableware, s.cart.proper_nums), pay_type_text: '现金支付',
      order_price: s.cart.total_price, discount_price: fromCents(toCents(s.cart.total_price) - toCents(s.cart.price)), total_price: s.cart.price, remark: s.remark, address: null,
    })
    return answer(1, null, '支付成功')
  }),
  api('/api/food/getOrders', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const size = Number(f.pagesize) || 10
    const page = Number(f.page) || 1
    return answer(1, foodState.orders.slice((page - 1) * size, page * size))
  }),
  api('/api/food/detail', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    // An unknown id answers with null data, not with an error code.
    return answer(1, foodState.orders.find((o) => String(o.order_id) === String(f.id)) ?? null)
  }),
  api('/api/food/receive', (f) => {
    const o = foodState.orders.find((x) => String(x.order_id) === String(f.id))
    // Only a paid order that has not been received can be confirmed, so a second confirmation is
    // refused.
    if (!o || !o.have_paid || o.have_received) return answer(0, null, '订单状态已变更')
    o.have_received = Math.floor(Date.now() / 1000)
    o.status = 2
    o.order_status_text = '已完成'
    return answer(1, null, '确认成功')
  }),
  api('/api/food/takeFoods', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    // Lists the paid meals still to be received, in the reverse of the stored order, so those
    // added last come last. The reversal works on a copy; foodState.orders keeps its order.
    return answer(1, { list: foodState.orders.filter((o) => Number(o.have_paid) > 0 && !Number(o.have_received)).slice().reverse() })
  }),
]

;(db as any).food = foodState
