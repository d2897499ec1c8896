// Demo back end of the scenic tickets: the spot search (paged by the back end), spot and product records with
// price calendars from today, the orders (created with the amount worked out here), deletion and refunds. The
// life cashier pays the unpaid ones through its own order list.
import { api, ok, fail, type Fields } from '../core'
import { memberByToken } from '../state'
import { SCENIC_PAGE_SIZE, scenicOrdersStart, scenicProducts, scenicSpots, statusName } from '../fixtures/scenic'
import { mulMoney, cmpMoney } from '../../src/core/money'
import { lifeOrders, tradeOf, type LifeOrderRow } from './life-pay'

type Row = Record<string, any>

/**
 * Handlers read these fields through this one object on every request, so a test can change
 * locatedCity or the orders and the next call sees it. Orders stand newest first because
 * createOrder puts each new one at the front.
 */
export const scenicState = {
  orders: scenicOrdersStart(),
  nextOrder: 901,
  /** the located city's answer of getMovieCityCode, for tests ('' answers nothing) */
  locatedCity: '杭州',
}

/**
 * Indexed by Date.getDay(), which counts from Sunday as 0, so Sunday must stay first.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
/**
 * Each position in prices is a day offset from today, so the calendar is as long as that list and
 * moves on with the local date. The Date constructor carries an overflowing day: January 31 plus 1
 * becomes February 1. The first two entries read as today and tomorrow, later ones take their
 * weekday name.
 */
function calendar(p: Row): Row[] {
  const start = new Date()
  return (p.prices as string[]).map((settlePrice, i) => {
    const d = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i)
    return { date: dayText(d), week: i === 0 ? '今天' : i === 1 ? '明天' : WEEK[d.getDay()], settlePrice }
  })
}

// the unpaid orders as the life cashier reads them
function lifeRow(o: Row): LifeOrderRow {
  // onPaid holds the order record itself, not this row, so a payment made in the life cashier
  // shows in the order list and detail here. Only status 1 counts as unpaid.
  return { id: o.id, customerOrderNo: o.customerOrderNo, orderAmount: o.orderAmount, unpaid: o.status === 1, onPaid: () => Object.assign(o, { status: 2, orderStatusName: statusName(2) }) }
}
function syncLife(): void {
  // The shared array is refilled in place, because the life cashier's module owns it and a new
  // array would not reach its readers.
  lifeOrders.scenic.splice(0, lifeOrders.scenic.length, ...scenicState.orders.map(lifeRow))
  lifeOrders.scenic.forEach((o) => tradeOf(o))
}
// Publishes the starting orders at load, before the first request.
syncLife()

/**
 * Assigns into the existing object so that importers keep their reference. The sync must come
 * after it, since the old rows' onPaid would still write to the replaced orders.
 */
export function resetScenic(): void {
  Object.assign(scenicState, { orders: scenicOrdersStart(), nextOrder: 901, locatedCity: '杭州' })
  syncLife()
}

const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')
/**
 * True when one or more of the comma-separated words equals a whole entry of themeGroups. '1,2'
 * matches '2,5', while '1' does not match '12,3'; empty words are skipped.
 */
const has = (s: Row, words: string) => words.split(',').some((w) => w && String(s.themeGroups ?? '').split(',').includes(w))
/**
 * Follows the order of productIds. Every id there must exist in scenicProducts, or the
 * destructuring throws.
 */
const productsOf = (s: Row) => (s.productIds as number[]).map((id) => scenicProducts.find((p) => p.productId === id)!).map(({ productId, productName, settlePrice }) => ({ productId, productName, settlePrice }))
/**
 * Drops the fields that serve only searching and linking, so the detail answer doesn't carry them.
 */
const spotRow = ({ cityName: _c, todayBookable: _t, productIds: _p, ...s }: Row) => s

/**
 * The filters narrow the rows one after another; sorting comes next and paging last, so count is
 * the number of matches over all pages.
 */
function search(f: Fields) {
  let rows = scenicSpots.filter((s) => !f.cityName || s.cityName === f.cityName)
  if (String(f.isExistAvailableSaleProduct) === '1') rows = rows.filter((s) => s.todayBookable)
  if (f.keyWord?.trim()) rows = rows.filter((s) => s.scenicName.includes(f.keyWord.trim()))
  if (f.themeGroup) rows = rows.filter((s) => has(s, f.themeGroup))
  // A missing value counts as 0: it sorts last by score or star, but first by distance, which runs
  // upwards.
  const by: Record<string, (a: Row, b: Row) => number> = {
    1: (a, b) => Number(b.commentScore ?? 0) - Number(a.commentScore ?? 0),
    2: (a, b) => Number(a.distance ?? 0) - Number(b.distance ?? 0),
    3: (a, b) => Number(b.star ?? 0) - Number(a.star ?? 0),
  }
  // An unknown or missing sort value keeps the fixture order.
  if (by[f.sort]) rows = [...rows].sort(by[f.sort])
  // A missing, non-numeric or zero page index becomes page 1. A page past the end gives an empty
  // list with the full count.
  const page = Math.max(1, Number(f.pageIndex) || 1)
  const list = rows.slice((page - 1) * SCENIC_PAGE_SIZE, page * SCENIC_PAGE_SIZE).map((s) => {
    const { scenicId, scenicName, mainImage, startPrice, commentScore, star, distance, themeGroups } = s
    return { scenicId, scenicName, mainImage, startPrice, commentScore, star, distance, themeGroups }
  })
  return ok({ scenicList: list, count: rows.length })
}

/**
 * Every check runs before the order number is taken, so a refused request changes nothing.
 */
function createOrder(f: Fields) {
  if (!memberByToken(f.token)) return tokenError()
  const p = scenicProducts.find((x) => String(x.productId) === String(f.productID))
  const spot = scenicSpots.find((s) => String(s.scenicId) === String(f.scenicID))
  if (!p || !spot) return fail('门票不存在')
  // The travel date must equal a calendar text exactly, in the form 2025-03-07, so past days and
  // days beyond the price list are refused.
  const day = calendar(p).find((d) => d.date === f.travelDate)
  if (!day) return fail('所选日期不可预订')
  const quantity = Number(f.quantity)
  if (!Number.isInteger(quantity) || quantity < Number(p.minBuyCount) || quantity > Number(p.maxBuyCount)) return fail('购买数量不正确')
  const amount = mulMoney(day.settlePrice, quantity)
  // The amount sent must agree with the day's price times the quantity; the order then stores the
  // amount worked out here.
  if (cmpMoney(amount, f.orderAmount) !== 0) return fail('订单金额有误')
  let contact: Row = {}
  try {
    contact = JSON.parse(f.contact)
  } catch {
    return fail('取票人信息有误')
  }
  // The number feeds both order texts: 901 gives ST2025000901 and SC9010001.
  const id = scenicState.nextOrder++
  const o: Row = {
    id, orderNo: 'ST2025' + String(id).padStart(6, '0'), customerOrderNo: 'SC' + id + '0001', status: 1, orderStatusName: statusName(1),
    orderAmount: amount, scenicName: spot.scenicName, productName: p.productName, quantity, travelDate: f.travelDate, createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    contact: { name: contact.name ?? '', mobile: contact.mobile ?? '' }, voucherCode: '', voucherUrl: '', refundChangeRule: p.refundChangeRule, ticketImg: f.ticketImg,
  }
  scenicState.orders.unshift(o)
  syncLife()
  return ok(id, '下单成功')
}

function refund(f: Fields) {
  if (!memberByToken(f.token)) return tokenError()
  const o = scenicState.orders.find((x) => x.orderNo === f.orderNo)
  if (!o) return { code: -1, msg: '订单不存在', data: null }
  // A submitted refund sets status 5, which is not in this list, so a second request for the same
  // order is refused.
  if (![2, 3, 6].includes(o.status)) return { code: -1, msg: '该订单不可退票', data: null }
  Object.assign(o, { status: 5, orderStatusName: statusName(5) })
  return { code: 0, msg: '退票申请已提交', data: null }
}

export const scenicHandlers = [
  api('/spotsticket/api/ticket/searchScenicList', search),
  api('/spotsticket/api/ticket/getScenicDetail', (f) => {
    const s = scenicSpots.find((x) => String(x.scenicId) === String(f.scenicID))
    return s ? ok({ ...spotRow(s), ticketProducts: productsOf(s) }) : fail('景点不存在')
  }),
  api('/spotsticket/api/ticket/getTicketDetail', (f) => {
    const p = scenicProducts.find((x) => String(x.productId) === String(f.productId))
    if (!p) return fail('门票不存在')
    const { days: _d, prices: _p, settlePrice: _s, productId: _i, ...rest } = p
    return ok({ ...rest, priceCalendar: calendar(p) })
  }),
  api('/spotsticket/api/ticket/createOrder', createOrder),
  api('/spotsticket/api/ticket/getTicketOrderList', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    return ok(scenicState.orders.filter((o) => !f.status || String(o.status) === String(f.status)))
  }),
  api('/spotsticket/api/ticket/delTicketOrder', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const i = scenicState.orders.findIndex((o) => String(o.id) === String(f.orderId))
    if (i < 0) return fail('订单不存在')
    scenicState.orders.splice(i, 1)
    // Takes the deleted order out of the life cashier's list as well.
    syncLife()
    return ok(null, '删除成功')
  }),
  api('/spotsticket/api/ticket/getOrderDetail', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const o = scenicState.orders.find((x) => x.orderNo === f.orderNo)
    return o ? ok(o) : fail('订单不存在')
  }),
  api('/spotsticket/api/ticket/ApplyRefundTicket', refund),
  api('/movieticket/api/movie/getMovieCityCode', (f: Fields) => {
    // A trailing 市 is cut, so 上海市 and 上海 both give 310100; other names get 330100. Without a city
    // the located one answers, and an empty name ends in code -1.
    const name = f.city ? String(f.city).replace(/市$/, '') : scenicState.locatedCity
    return name ? { cityName: name, cityCode: name === '上海' ? '310100' : '330100', code: 0 } : { code: -1, message: '未找到城市' }
  }),
]
