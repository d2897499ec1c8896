// Demo back end of restaurant table ordering: the tables, a menu with portions and properties, one open bill
// per table made from the staff's orders, the bill's QR picture, its closing and its settlement from the wallet.
import { http, type HttpHandler } from 'msw'
import { API, IMG, api, ok, fail, answer, readFields, requestLog } from '../core'
import { db, memberByToken } from '../state'
import { addMoney, cmpMoney, fromCents, mulMoney, sumMoney, toCents } from '../../src/core/money'

/**
 * Prices are decimal strings, per piece. nums may drop to 0 through updateOrder; the line then
 * stays on the bill and adds nothing.
 */
type Line = { id: number; goods_id: number; sku_id: number; goods_name: string; goods_image: string; sku_name: string; nums: number; price: string; discount_price: string; point: string; red_point: string; dalquen_ticket: string; order_status: number }
/**
 * type is 0 while open, 1 once settled from the wallet and 2 when closed by payorder. Ended bills
 * stay in the list.
 */
type Bill = { id: number; table_id: number; type: number; lines: Line[]; created: string }

const pic = (n: string) => `${IMG}/upload/restaurant/${n}.png`
const sku = (sku_id: number, sku_name: string, point: string, is_default = 0) => ({ sku_id, sku_name, point, is_default })
/**
 * more is spread last, so it can replace any default, as the sold-out dish does with its stock. In
 * this menu point holds the price that submitorder charges. The default sku_id is goods_id times
 * ten, 110 for dish 11, which leaves 111 and 112 for its portions.
 */
const dish = (goods_id: number, goods_name: string, point: string, category_id_1: number, more: Record<string, unknown> = {}) => ({
  goods_id, goods_name, goods_image: pic('dish' + goods_id), goods_labels: '', point, sku_id: goods_id * 10, sku_list: [], stock_ignore_flag: 1, stock_count: 99, category_id_1, use_property: 0, property: [], ...more,
})

/**
 * A function, so each reset gets new objects. The dishes cover different cases: portions with the
 * second one as default, property groups, no stock, and plain dishes.
 */
export const menuStart = () => [
  {
    category_id: 1, category_name: '招牌菜', image: 'upload/restaurant/cate1.png', icon: '', product: [
      dish(11, '宫保鸡丁', '0.10', 1, { goods_labels: '微辣 · 招牌', sku_list: [sku(111, '宫保鸡丁 小份', '0.10'), sku(112, '宫保鸡丁 大份', '0.20', 1)] }),
      dish(12, '米饭', '2.00', 1, { use_property: 1, property: [{ values: [{ id: 1, value: '软糯', is_default: 1 }, { id: 2, value: '偏硬', is_default: 0 }] }, { values: [{ id: 3, value: '大碗', is_default: 1 }] }] }),
      dish(13, '酸梅汤', '5.00', 1, { stock_ignore_flag: 0, stock_count: 0 }),
    ],
  },
  { category_id: 2, category_name: '饮品', image: 'upload/restaurant/cate2.png', icon: '', product: [dish(21, '柠檬茶', '6.00', 2), dish(22, '豆浆', '3.00', 2)] },
]

/**
 * is_idle is 1 for a table in use and 0 for a free one, as setIdle writes it. A02 starts at 1
 * because it has the open demo bill.
 */
const tablesStart = () => [
  { id: 1, name: 'A01', sort: 1, is_idle: 0, image: 'upload/restaurant/table1.png' },
  { id: 2, name: 'A02', sort: 2, is_idle: 1, image: '' },
  { id: 3, name: '包间', sort: 0, is_idle: 0, image: '' },
]

/**
 * UTC time with the T replaced by a space and the fraction cut off.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
/**
 * The one id serves as line, goods and sku id and names the picture. submitorder therefore puts
 * the dish's own goods_id and picture over the result.
 */
const billLine = (id: number, name: string, skuName: string, nums: number, price: string, discount: string, point = '0') =>
  ({ id, goods_id: id, sku_id: id, goods_name: name, goods_image: `upload/restaurant/dish${id}.png`, sku_name: skuName, nums, price, discount_price: discount, point, red_point: '0', dalquen_ticket: '0', order_status: 0 })

// the demo's open bill: table A02 with a line paid in points and a cheaper member cash price
const billsStart = (): Bill[] => [{ id: 5001, table_id: 2, type: 0, created: now(), lines: [billLine(9001, '红烧肉', '标准', 1, '38.00', '30.00', '10'), billLine(9002, '豆浆', '', 2, '3.00', '3.00')] }]

/**
 * Twelve rows, so the second page of orderlist has two. Each amount fits its goods: the first row
 * has one dish at 0.20 and one rice at 2.00, together 2.20.
 */
const historyStart = () =>
  Array.from({ length: 12 }, (_, i) => ({ id: 700 + i, order_no: 'A0' + ((i % 3) + 1), status_text: i % 2 ? '已结单' : '已支付', goods: [{ name: '宫保鸡丁', number: 1 }, { name: '米饭', number: i + 1 }], created_at: `2026-12-${String(20 - (i % 20)).padStart(2, '0')} 12:30:00`, goods_num: i + 2, amount: addMoney('0.20', mulMoney('2.00', i + 1)) }))

/**
 * The counters start above the ids used in billsStart, so new bills and lines can't collide with
 * them.
 */
export const restaurantState = {
  tables: tablesStart(),
  menu: menuStart(),
  bills: billsStart(),
  history: historyStart() as Array<Record<string, unknown>>,
  nextBill: 5002,
  nextLine: 9100,
  // switches the browser tests turn: the next answer of each is refused with this message ('' = answer normally)
  refuse: { submit: '', update: '', close: '' },
  // the next settlement is refused with this `data` ('' = pay)
  refuseSettle: '',
}

export function resetRestaurant(): void {
  // Assigning into the same object keeps the imported reference valid. The wallet lives in db and
  // isn't restored here, though settlement takes money from it.
  Object.assign(restaurantState, { tables: tablesStart(), menu: menuStart(), bills: billsStart(), history: historyStart(), nextBill: 5002, nextLine: 9100, refuse: { submit: '', update: '', close: '' }, refuseSettle: '' })
}

/**
 * A table has at most one open bill, because submitorder creates one only when this finds none.
 */
const openBill = (tableId: unknown) => restaurantState.bills.find((b) => String(b.table_id) === String(tableId) && b.type === 0)
/**
 * The demo bill gives 38.00 + 2 x 3.00 = 44.00 by price and 30.00 + 2 x 3.00 = 36.00 by
 * discount_price.
 */
const amounts = (lines: Line[], key: 'price' | 'discount_price') => sumMoney(lines.map((l) => mulMoney(l[key], l.nums)))
/**
 * Lines are copied, so a caller that changes the answer can't change the bill.
 */
const view = (b: Bill) => ({ id: b.id, type: b.type, total: amounts(b.lines, 'price'), discount_monet: amounts(b.lines, 'discount_price'), order_goods: b.lines.map((l) => ({ ...l })) })
const setIdle = (tableId: number, idle: boolean) => restaurantState.tables.forEach((t) => t.id === tableId && (t.is_idle = idle ? 0 : 1))
/**
 * Reading clears the message, so a refusal works once and the next call goes through.
 */
function takeRefusal(k: keyof typeof restaurantState.refuse): string {
  const m = restaurantState.refuse[k]
  restaurantState.refuse[k] = ''
  return m
}
/**
 * Null means the field was missing, not JSON or not an array; an empty array is a valid result
 * that callers judge themselves. Entries that aren't objects are dropped.
 */
function parseList(info: unknown): Array<Record<string, any>> | null {
  try {
    const l = JSON.parse(String(info ?? ''))
    return Array.isArray(l) ? l.filter((x) => x && typeof x === 'object') : null
  } catch {
    return null
  }
}
/** The bill ends: into the history, and the table is free again. */
function finish(b: Bill, type: number, status: string, paid: string): void {
  // Changing the type is what ends the bill: openBill skips it from now on, so the next order at
  // this table starts a new one. It can still be shown by its id.
  b.type = type
  setIdle(b.table_id, true)
  const table = restaurantState.tables.find((t) => t.id === b.table_id)
  // Put at the front because orderlist pages from the newest. Lines reduced to 0 are left out of
  // the goods.
  restaurantState.history.unshift({ id: b.id, order_no: table?.name ?? String(b.table_id), status_text: status, goods: b.lines.filter((l) => l.nums > 0).map((l) => ({ name: l.goods_name, number: l.nums })), created_at: b.created, goods_num: b.lines.reduce((n, l) => n + l.nums, 0), amount: paid })
}

// The restaurant's QR pictures; other kinds go on to the member's own codes.
const restaurantQrcode = http.all(API + '/api/member/getqrcode', async ({ request }) => {
  const { raw, fields, encrypted, contentType } = await readFields(request)
  // With undefined, msw goes on to the next matching handler, so this one must be registered ahead
  // of the general one. The request is logged only after this test.
  if (fields.type !== 'restaurant') return undefined
  requestLog.push({ method: request.method, path: new URL(request.url).pathname, url: request.url, fields, raw, contentType, encrypted, at: Date.now() })
  // Takes the value up to the next &, so 'order_id=5001&a=1' gives 5001. Without an order_id in
  // the path the answer is a failure.
  const id = /order_id=([^&]+)/.exec(fields.path ?? '')?.[1]
  return answer(id ? ok({ path: `upload/qrcode/restaurant_${decodeURIComponent(id)}.png` }) : fail('参数错误'))
})

const R = '/restaurant/api/restaurant/'
/**
 * Wraps a handler so that it runs only with a known member; otherwise the token error is returned
 * and fn isn't called.
 */
const withLogin = (fn: (f: Record<string, string>, m: NonNullable<ReturnType<typeof memberByToken>>) => ReturnType<typeof ok>) => (f: Record<string, string>) => {
  const m = memberByToken(f.token)
  return m ? fn(f, m) : fail('登录已失效', 'TOKEN_ERROR')
}

export const restaurantHandlers: HttpHandler[] = [
  restaurantQrcode,
  api(R + 'gettable', withLogin(() => ok(restaurantState.tables.map((t) => ({ ...t }))))),
  api(R + 'getgoods', withLogin(() => ok(JSON.parse(JSON.stringify(restaurantState.menu))))),
  // a bill asked by its code is shown before a login; a table's bill only to the staff
  api(R + 'orderdetail', (f) => {
    // The presence of order_id alone decides whether a login is needed. If both ids are sent,
    // order_id wins and table_id is ignored.
    if (f.order_id === undefined && !memberByToken(f.token)) return fail('登录已失效', 'TOKEN_ERROR')
    const b = f.order_id !== undefined ? restaurantState.bills.find((x) => String(x.id) === f.order_id) : openBill(f.table_id)
    return ok(b ? view(b) : null)
  }),
  api(R + 'submitorder', withLogin((f) => {
    // Taken before the fields are checked, so even a malformed request uses up the refusal.
    const refused = takeRefusal('submit')
    if (refused) return fail(refused)
    const table = restaurantState.tables.find((t) => String(t.id) === f.table_id)
    const cart = parseList(f.info)
    if (!table || !cart) return fail('参数错误')
    if (!cart.length) return fail('请先点餐')
    // A further order at the same table adds lines to the open bill. The same dish ordered twice
    // gives two lines, not a higher count.
    let b = openBill(table.id)
    if (!b) restaurantState.bills.push((b = { id: restaurantState.nextBill++, table_id: table.id, type: 0, lines: [], created: now() }))
    for (const c of cart) {
      const d = restaurantState.menu.flatMap((x) => x.product).find((x) => String(x.goods_id) === String(c.goods_id))
      if (!d) return fail('菜品已下架')
      // Without a matching portion s is undefined, and the dish's own price applies with an empty
      // portion name.
      const s = (d.sku_list as Array<{ sku_id: number; sku_name: string; point: string }>).find((x) => String(x.sku_id) === String(c.sku_id))
      // the back end prices the line itself; the member price is 90% of it
      const price = s ? s.point : d.point
      // A line has at least one piece: 2.9 becomes 2, while 0, -3 and unreadable values become 1.
      const nums = Math.max(1, Math.trunc(Number(c.number)) || 1)
      // The portion name is the part after the space, so '宫保鸡丁 小份' gives 小份. The member price is
      // rounded in cents: 0.10 gives 9 cents, or 0.09.
      b.lines.push({ ...billLine(restaurantState.nextLine++, d.goods_name, s ? s.sku_name.split(' ')[1] ?? '' : '', nums, price, fromCents(Math.round((toCents(price) * 9) / 10))), goods_id: d.goods_id, goods_image: d.goods_image })
    }
    setIdle(table.id, false)
    return ok(null, '下单成功')
  })),
  api(R + 'updateOrder', withLogin((f) => {
    const refused = takeRefusal('update')
    if (refused) return fail(refused)
    const list = parseList(f.info)
    if (!list) return fail('参数错误')
    for (const e of list) {
      // Only lines of open bills are searched. Entries for ended bills or unknown ids are passed
      // over, and the answer is still a success.
      const l = restaurantState.bills.filter((b) => b.type === 0).flatMap((b) => b.lines).find((x) => String(x.id) === String(e.id))
      // Unlike submitorder, 0 is allowed here and is how a line is taken off the bill.
      if (l) l.nums = Math.max(0, Math.trunc(Number(e.nums)) || 0)
    }
    return ok(null, '修改成功')
  })),
  api(R + 'payorder', withLogin((f) => {
    const refused = takeRefusal('close')
    if (refused) return fail(refused)
    const b = restaurantState.bills.find((x) => String(x.id) === f.id && x.type === 0)
    if (!b) return fail('账单不存在')
    // Closing by the staff takes nothing from the wallet, and the history shows the full price,
    // not the member price.
    finish(b, 2, '已结单', view(b).total)
    return ok(null, '结单成功')
  })),
  api(R + 'settlement', withLogin((f) => {
    // Ended bills are searched too, so that settling twice gets its own message instead of 'not
    // found'.
    const b = restaurantState.bills.find((x) => String(x.id) === f.order_id)
    if (!b) return fail('账单不存在')
    if (b.type !== 0) return fail('账单已支付')
    // Comes after the bill checks, so a wrong id doesn't use up the refusal. The value is sent on
    // as data and also picks the message.
    if (restaurantState.refuseSettle) {
      const data = restaurantState.refuseSettle
      restaurantState.refuseSettle = ''
      return fail(data === 'RECHARGE_TIMEOUT' ? '余额不足，请先充值' : '店铺已打烊', '', -1, data)
    }
    const due = view(b).discount_monet
    const w = db.wallet
    // Both parts of the wallet count together. If the comparison gives null, it is treated as too
    // little money.
    if ((cmpMoney(addMoney(w.balance, w.balance_money), due) ?? -1) < 0) return fail('余额不足，请先充值', '', -1, 'RECHARGE_TIMEOUT')
    // balance is used up first and balance_money pays the rest. With 36.00 due, 20.00 in balance
    // and 50.00 in balance_money, 0.00 and 34.00 remain. The check above keeps the second part
    // from going below zero.
    const fromBalance = Math.min(toCents(w.balance), toCents(due))
    w.balance = fromCents(toCents(w.balance) - fromBalance)
    w.balance_money = fromCents(toCents(w.balance_money) - (toCents(due) - fromBalance))
    finish(b, 1, '已支付', due)
    return ok('支付成功', '操作成功')
  })),
  api(R + 'orderlist', withLogin((f) => {
    const page = Math.max(1, Number(f.page) || 1)
    // Pages have a fixed ten rows, and one past the end is an empty list. Rows are copied so that
    // answers don't share objects with the state.
    return ok(restaurantState.history.slice((page - 1) * 10, page * 10).map((r) => ({ ...r })))
  })),
]
