// Demo back end of the store hotel: stores, rooms with their prices and booked nights, the day's hourly slots,
// the member's lodgers and the orders, whose price it works out itself from the room.
import { api, ok, fail, type Fields } from '../core'
import { memberByToken } from '../state'
import { HOTEL_IMGURL, hotelLodgersStart, hotelOrdersStart, hotelRooms, hotelSlots, hotelStores, todayText } from '../fixtures/hotel'
import { mulMoney } from '../../src/core/money'
import { lifePayAnswer, tradeOf, type LifeOrderRow } from './life-pay'
import { stayAmount } from '../../src/features/hotel/stay'

/**
 * Loose shape for stores, rooms, lodgers and orders. The compiler does not check their fields, and
 * ids may be numbers or text, so most lookups compare them through String.
 */
type Row = Record<string, any>

/**
 * Everything the handlers change lives here. resetHotel repeats these start values, so a new field
 * has to be added in both places. Stores are copied row by row to keep a test's edits out of the
 * fixture.
 */
export const hotelState = {
  lodgers: hotelLodgersStart() as Row[],
  orders: hotelOrdersStart() as Row[],
  nextOrder: 88,
  nextLodger: 10,
  /** stores of the two tabs; a test may empty one */
  stores: hotelStores.map((s) => ({ ...s })) as Row[],
  /** a refusal of the booking page's room, for tests */
  refuseBooking: '',
}

// the store hotel's orders as the life pay calls read them
const lifeRow = (o: Row): LifeOrderRow => ({
  id: o.id, customerOrderNo: String(o.customerOrderNo), amount: String(o.amount), unpaid: o.status === 'created',
  // Changes the order row itself, so the order list and detail show the payment at once. unpaid,
  // in contrast, is fixed when the row is built, so build a new one for each call.
  onPaid: () => Object.assign(o, { status: 'paid', status_text: '已支付' }),
})
// The orders present at load are handed to tradeOf here, just as addOrder does for each new one.
hotelState.orders.forEach((o) => tradeOf(lifeRow(o)))

function payOrder(f: Fields) {
  const o = hotelState.orders.find((x) => String(x.id) === String(f.id))
  // An unknown id passes undefined on, which leaves the reply for a missing order to
  // lifePayAnswer.
  return lifePayAnswer(f, o && lifeRow(o))
}

export function resetHotel(): void {
  // Fills the existing object instead of replacing it, so modules that imported hotelState keep
  // seeing the current state.
  Object.assign(hotelState, { lodgers: hotelLodgersStart(), orders: hotelOrdersStart(), nextOrder: 88, nextLodger: 10, stores: hotelStores.map((s) => ({ ...s })), refuseBooking: '' })
}

const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')
const room = (id: unknown) => hotelRooms().find((r) => String(r.id) === String(id))
/**
 * Reads ids sent as a JSON array or as comma-separated text: '[3,4]' parses, while '3,4' makes
 * JSON.parse throw and is split instead. Both give ['3', '4'], and a missing value gives an empty
 * list.
 */
const listOf = (v: unknown): string[] => {
  try {
    const l = JSON.parse(String(v ?? '[]'))
    return Array.isArray(l) ? l.map(String) : []
  } catch {
    return String(v ?? '').split(',').filter(Boolean)
  }
}

function houseDetail(r: Row): Row {
  // Looks in the current state and not the fixture, so once a test has emptied the stores the
  // detail carries store: null.
  const store = hotelState.stores.find((s) => s.id === r.store_id)
  // An array of images is kept as it is; comma-separated text is split, and each path without http
  // or https gets the prefix.
  const images = Array.isArray(r.images) ? r.images : String(r.images).split(',').map((p) => (/^https?:/.test(p) ? p : HOTEL_IMGURL + p))
  return { ...r, images, store: store ? { name: store.name, address: store.address, latitude: store.latitude, longitude: store.longitude } : null }
}

/**
 * Works the price out from the room and the requested time only. The price the client sent plays
 * no part; addOrder merely keeps it beside the result as sent_price.
 */
function orderPrice(r: Row, f: Fields): string {
  if (String(f.is_hour) === '1') return mulMoney(r.hour_price, Number(f.hour) || 0)
  return stayAmount({ calendar: r.calendar, price: r.price }, f.start_time, f.end_time)
}

/**
 * All checks run before anything is stored, so a refused order uses up no number. Apart from the
 * missing member, refusals are successful answers with data -1 and a message, so a caller must
 * look at the data and not just at the code.
 */
function addOrder(f: Fields) {
  const member = memberByToken(f.token)
  if (!member) return tokenError()
  const r = room(f.id)
  if (!r) return ok(-1, '房间不存在')
  const ids = listOf(f.lodger_ids)
  if (!ids.length) return ok(-1, '请选择住客人员')
  if (ids.length > Number(r.livenums)) return ok(-1, `不能超过${r.livenums}人居住`)
  if (String(f.is_hour) === '1' && (!f.hour_start || !f.hour_end)) return ok(-1, '请选择入住时间')
  // Dates are compared as text, which works for year-month-day with padded zeros. The negated form
  // also refuses a missing date, and equal dates fail because a stay needs at least one night.
  if (String(f.is_hour) !== '1' && !(f.end_time > f.start_time)) return ok(-1, '请选择入住和离店日期')
  // The booked days must be written in the format next produces, or the lookup below finds no
  // match.
  const booked = new Set(r.order_calendar.map((b: Row) => b.reserve_time_text))
  // Walks the nights from arrival up to, but not including, the day of leaving: a stay from the
  // 1st to the 3rd checks the 1st and 2nd, so someone else may arrive on the 3rd. Hourly stays
  // skip the loop.
  for (let d = f.start_time; String(f.is_hour) !== '1' && d < f.end_time; d = next(d)) if (booked.has(d)) return ok(-1, '所选日期已被预订')
  const id = hotelState.nextOrder++
  const hourly = String(f.is_hour) === '1'
  // The added time makes the text read as local midnight; a bare date would be read as UTC and
  // could land on another day.
  const at = (d: string) => Math.floor(new Date(d + 'T00:00:00').getTime() / 1000)
  const detail = houseDetail(r)
  // An hourly stay ends on the day it starts, so both dates come from start_time. Lodger ids that
  // match no stored lodger drop out of the row, although they were counted against the room's
  // limit.
  const row: Row = {
    id, orderid: 'HO' + Date.now(), customerOrderNo: 'HT' + id + String(Date.now()).slice(-6), amount: orderPrice(r, f), sent_price: f.price, status: 'created', status_text: '未支付',
    createtime: Math.floor(Date.now() / 1000), checkin_time: at(f.start_time), leave_time: at(hourly ? f.start_time : f.end_time), checkin_time_date: f.start_time,
    leave_time_date: hourly ? f.start_time : f.end_time, hour: hourly ? f.hour : '', hour_start: f.hour_start ?? '', hour_end: f.hour_end ?? '',
    lodgers: hotelState.lodgers.filter((l) => ids.includes(String(l.id))), source_id: r.id,
    source_data: { name: r.name, images: detail.images, area: r.area, livenums: r.livenums, type: r.type }, house: { name: r.name, images: detail.images[0] },
  }
  // New orders go to the front, so the order list shows the latest first.
  hotelState.orders.unshift(row)
  tradeOf(lifeRow(row), member.member_id)
  return ok(id)
}

function next(d: string): string {
  const t = new Date(d + 'T00:00:00')
  // setDate rolls over month and year ends, so the 31st leads to the 1st. The text is then built
  // from local parts, matching the local midnight above; the padding keeps text comparison in date
  // order.
  t.setDate(t.getDate() + 1)
  return `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`
}

function saveLodger(f: Fields) {
  if (!memberByToken(f.token)) return tokenError()
  if (!String(f.name ?? '').trim() || !String(f.idnumber ?? '').trim()) return ok(-1, '请填写完整的住客信息')
  // A record with an id keeps it; without one it takes the next number. The record is built from
  // the request alone, so an edit that omits mobile clears the stored one.
  const rec = { id: f.id ? Number(f.id) : hotelState.nextLodger++, name: f.name, type: f.type, typeName: f.typeName, idnumber: f.idnumber, mobile: f.mobile ?? '' }
  const at = hotelState.lodgers.findIndex((l) => String(l.id) === String(rec.id))
  // An edit replaces the lodger in place and keeps its position. An id that is not in the list is
  // appended.
  if (at >= 0) hotelState.lodgers[at] = rec
  else hotelState.lodgers.push(rec)
  return ok(f.id ? '修改成功' : '添加成功')
}

export const hotelHandlers = [
  api('/api/hotel/getbanner', () => ok(HOTEL_IMGURL + 'upload/hotel/banner.png')),
  api('/api/hotel/storeList', (f) => ok({ data: hotelState.stores.filter((s) => String(s.is_hour) === String(Number(f.is_hour) === 1 ? 1 : 0)), imgurl: HOTEL_IMGURL })),
  api('/api/hotel/storeDetail', (f) => {
    const s = hotelState.stores.find((x) => String(x.id) === String(f.id))
    return s ? ok({ data: s, imgurl: HOTEL_IMGURL }) : fail('门店不存在')
  }),
  api('/api/hotel/houseList', (f) => {
    const hour = String(f.is_hour) === '1' ? 1 : 0
    // Without is_hour both hourly and nightly rooms of the store are listed; any given value other
    // than '1' means nightly.
    const rows = hotelRooms().filter((r) => String(r.store_id) === String(f.store_id) && (f.is_hour === '' || f.is_hour === undefined || r.is_hour === hour))
    // hourly rows carry one path under the prefix, nightly rows full addresses
    return ok({ data: rows.map(({ calendar: _c, order_calendar: _o, content: _t, ...r }) => r), imgurl: HOTEL_IMGURL })
  }),
  api('/api/hotel/houseDetail', (f) => {
    const r = room(f.id)
    return r ? ok(houseDetail(r)) : fail('房间不存在')
  }),
  api('/api/hotel/judgetime', (f) => {
    // Text comparison again: days before today are refused, today itself is allowed.
    if (!f.time || f.time < todayText()) return fail('该日期不可预订', '', 1)
    const slots = hotelSlots[String(f.hour)]
    return slots ? ok(slots) : fail('请选择预订时长', '', 1)
  }),
  api('/api/hotel/booking', (f) => {
    const member = memberByToken(f.token)
    if (!member) return tokenError()
    const r = room(f.id)
    // The refusal is a successful answer whose data has code 0, with the reason as message. A text
    // in refuseBooking refuses a room that exists too.
    if (!r || hotelState.refuseBooking) return ok({ code: 0 }, hotelState.refuseBooking || '房间不存在')
    return ok({ code: 1, detail: houseDetail(r), lodger: hotelState.lodgers })
  }),
  api('/api/hotel/addOrder', addOrder),
  api('/api/hotel/order', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    // An empty or missing status lists the orders of every status.
    return ok({ list: hotelState.orders.filter((o) => !f.status || o.status === f.status) })
  }),
  api('/api/hotel/orderDetail', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const o = hotelState.orders.find((x) => String(x.id) === String(f.id))
    return o ? ok(o) : fail('订单不存在')
  }),
  api('/api/hotel/cancelorder', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const o = hotelState.orders.find((x) => String(x.id) === String(f.id))
    // Only an unpaid order can be canceled, so paying or canceling it first rules this out.
    if (!o || o.status !== 'created') return fail('该订单不能取消')
    Object.assign(o, { status: 'canceled', status_text: '已取消' })
    return ok(null, '订单已取消')
  }),
  api('/api/hotel/evaluate', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const o = hotelState.orders.find((x) => String(x.id) === String(f.id))
    if (!o || o.status !== 'evaluate') return fail('该订单暂不能评价')
    const score = Number(f.score)
    // Accepts whole numbers from 1 to 5. An empty score becomes 0 and '4.5' is no integer, so both
    // are refused.
    if (!(Number.isInteger(score) && score >= 1 && score <= 5)) return fail('请为本次入住打分')
    if (String(f.content ?? '').length > 200) return fail('评价内容过长')
    // Moving the status on to 'finished' also blocks a second evaluation, because the check above
    // asks for 'evaluate'.
    Object.assign(o, { status: 'finished', status_text: '已完成', evaluation: { score, content: String(f.content ?? '') } })
    return ok(null, '评价成功')
  }),
  api('/api/hotel/pay', payOrder),
  api('/api/hotel/lodgerList', (f) => (memberByToken(f.token) ? ok(hotelState.lodgers) : tokenError())),
  api('/api/hotel/addOrEditLodger', saveLodger),
]
