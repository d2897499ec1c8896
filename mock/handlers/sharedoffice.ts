// Demo back end of shared offices: areas, stores, rooms, bookable days (booked slots, days joined at "00:00"),
// orders in every state with their pay window, the pay call, refunds and cancels.
import { api, ok, fail, type Fields } from '../core'
import { db, memberByToken } from '../state'
import { payments } from './pay'

/**
 * Added to an instant so that the UTC getters read out UTC+8 clock time, whatever zone the machine
 * runs in.
 */
const OFFSET_MS = 8 * 3600 * 1000
const two = (n: number) => String(n).padStart(2, '0')
/** Server-zone (UTC+8) date-time text of an instant. */
function serverText(ms: number): string {
  // An instant of 20:00 UTC on January 1 is read as 04:00:00 on January 2.
  const d = new Date(ms + OFFSET_MS)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
}
/**
 * The inverse of serverText, with seconds optional. Text in another form gives NaN, which callers
 * have to expect in comparisons.
 */
function serverMs(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text)
  return m ? Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)) - OFFSET_MS : NaN
}
/**
 * Rounding is needed because the product can fall just short: 1.15 * 100 is 114.99999999999999 in
 * floating point.
 */
const toCents = (v: string) => Math.round(Number(v) * 100)
/**
 * Formats whole, non-negative cents: 2500 gives 25.00 and 1205 gives 12.05.
 */
const yuan = (c: number) => `${Math.floor(c / 100)}.${two(c % 100)}`

/**
 * One record names its city in name and the other in city_name, so readers meet both shapes.
 */
const areas = [
  { city_id: 1, name: '深圳市' },
  { city_id: 2, city_name: '广州市' },
]

/**
 * area holds the city_id of an entry in areas. The optional fields stay absent for stores without
 * an image or opening hours.
 */
interface DemoStore { id: number; area: number; name: string; image?: string; full_address: string; starttime?: string; endtime?: string; latitude: number; longitude: number; phone: string; images: string[] }
/**
 * extra is spread last, so an explicit undefined there removes a default such as the opening
 * hours.
 */
const store = (id: number, area: number, name: string, extra: Partial<DemoStore> = {}): DemoStore => ({
  id, area, name, image: `upload/workspace/store_${id}.png`, full_address: `${area === 1 ? '深圳市南山区科技园' : '广州市天河区珠江新城'}${id}号`, starttime: '08:00', endtime: '22:00',
  latitude: 22.54 + id / 1000, longitude: 113.94 + id / 1000, phone: `0755-2600${two(id)}`, images: [1, 2, 3, 4].map((n) => `upload/workspace/store_${id}_${n}.png`), ...extra,
})
const stores: DemoStore[] = [
  store(1, 1, '南山科技园共享办公'),
  store(2, 1, '蛇口海上世界办公舱'),
  store(3, 1, '前海自贸区共享空间', { starttime: undefined, endtime: undefined }),
  store(4, 1, '福田中心区联合办公', { image: undefined, images: [] }),
  store(5, 1, '罗湖东门商务中心'),
  store(6, 1, '宝安中心创客空间'),
  store(7, 2, '天河珠江新城办公舱'),
  store(8, 2, '越秀北京路共享会议室'),
  store(9, 2, '海珠琶洲创新空间'),
  store(10, 2, '番禺万博联合办公（筹备中）'),
]

/**
 * store holds the id of the owning store. status_text decides whether the room can be booked;
 * price is text in yuan and goes through toCents before any sum.
 */
interface DemoRoom { id: number; store: number; name: string; price: string; status_text: string; label_names: string[]; note: string }
const rooms: DemoRoom[] = []
// The tenth store is left out, so its room list is empty. Room ids are the store id times 100 plus
// 1 to 3: store 3 owns 301, 302 and 303.
for (const s of stores.slice(0, 9)) {
  const base = s.id * 100
  rooms.push(
    { id: base + 1, store: s.id, name: '四人洽谈室', price: '12.5', status_text: '正常', label_names: ['投影', '白板', 'Wi-Fi'], note: '<p>请提前<b>5分钟</b>到达，凭门锁密码进入。</p><p>离开时请关好门窗。</p><img src="x" onerror="window.__pwned=1">' },
    { id: base + 2, store: s.id, name: '八人会议室', price: '30', status_text: '停用', label_names: ['电视'], note: '' },
    { id: base + 3, store: s.id, name: '独立办公位', price: '8.00', status_text: '维护中', label_names: [], note: '' },
  )
}
/**
 * The numeric status is 1 only for 正常; both other texts become 0.
 */
const roomRow = (r: DemoRoom) => ({ id: r.id, image: `upload/workspace/room_${r.id}.png`, name: r.name, label_names: r.label_names, price: r.price, status: r.status_text === '正常' ? 1 : 0, status_text: r.status_text })
/**
 * A missing image becomes an empty text here, while the store list passes it on as undefined.
 */
const storeInfo = (s: DemoStore) => ({ name: s.name, image: s.image ?? '', images: s.images, full_address: s.full_address, starttime: s.starttime, endtime: s.endtime, distance: '1.2km', latitude: s.latitude, longitude: s.longitude, phone: s.phone })

/** The bookable days from today (server zone): day 1 runs to "00:00" and day 2 begins there; day 3 has a gap. */
function timeSelection(now: number) {
  const weekdays = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
  const days = [0, 1, 2].map((k) => {
    // Adds whole days to the shifted instant and reads it with the UTC getters, so the date
    // changes at midnight in the server zone.
    const d = new Date(now + OFFSET_MS + k * 86400000)
    return { date_show: `${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`, weekday_show: k === 0 ? '今天' : weekdays[d.getUTCDay()], date_value: `${d.getUTCFullYear()}${two(d.getUTCMonth() + 1)}${two(d.getUTCDate())}` }
  })
  // The modulo turns the end of the last hour into midnight: 23 gives 23:00-00:00.
  const slot = (h: number, free = true) => ({ time: `${two(h)}:00-${two((h + 1) % 24)}:00`, status: free })
  // Hours 12 and 15 are booked. The list does not depend on the current time, so hours already
  // past today stay in it.
  const day1 = [8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23].map((h) => slot(h, h !== 12 && h !== 15))
  // Starts at 00:00, where day 1 ends, then jumps from hour 3 to hour 9; hour 11 is booked.
  const day2 = [0, 1, 2, 3, 9, 10, 11, 12].map((h) => slot(h, h !== 11))
  // A free slot is marked in three ways here, as true, 1 and 'true', to exercise a client that
  // reads the status.
  const day3 = [{ time: '10:00-11:00', status: true }, { time: '14:00-15:00', status: true }, { time: '15:00-16:00', status: 1 }, { time: '16:00-17:00', status: 'true' }]
  // The two lists run in parallel: hoursArr[k] holds the slots of the day at index k.
  return { NextSixDays: days, hoursArr: [day1, day2, day3] }
}

/**
 * The handlers move status between 1 (unpaid), 2 (paid), 5 (refund requested) and 7 (cancelled);
 * 3, 4 and 6 come only from seed. create_time is in seconds, start and end are server-zone texts,
 * and end_time may be either kind.
 */
interface DemoOrder { out_trade_no: string; id: number; member_id: number; room: DemoRoom; start: string; end: string; hours: number; total: string; status: number; create_time: number; pay_status: number; password?: string; refund_time_text?: string; last_refund_time_text?: string; refuse_reason?: string; end_time?: string | number }
const orders: DemoOrder[] = []
let nextOrder = 1
/**
 * Compares as text, so an id from a form field matches the numeric one.
 */
const roomById = (id: unknown) => rooms.find((r) => String(r.id) === String(id))

/**
 * Creates an order and its payment record together. Hours are rounded and at least 1: 09:00 to
 * 11:00 at 12.5 gives 2 hours and 25.00, and ten minutes still costs one hour.
 */
function addOrder(member_id: number, room: DemoRoom, start: string, end: string, extra: Partial<DemoOrder> = {}): DemoOrder {
  const hours = Math.max(1, Math.round((serverMs(end) - serverMs(start)) / 3600000))
  const n = nextOrder++
  // extra comes last, so seed can replace the unpaid defaults, including status and create_time.
  // The first order gets number SO20261228001 and id 5001.
  const o: DemoOrder = { out_trade_no: `SO${20261228000 + n}`, id: 5000 + n, member_id, room, start, end, hours, total: yuan(toCents(room.price) * hours), status: 1, create_time: Math.floor(Date.now() / 1000), pay_status: 0, ...extra }
  orders.unshift(o)
  // The pay module shares this map. It uses 2 for a paid trade, whereas the order itself uses 1.
  payments.set(o.out_trade_no, { out_trade_no: o.out_trade_no, member_id, pay_money: o.total, pay_body: '共享办公 ' + room.name, pay_status: o.pay_status ? 2 : 0 })
  return o
}

/** The demo member's orders, one or more in every state, made relative to the first time they are asked for. */
function seed(): void {
  // Runs once: any existing order stops it. mine calls it before each handler body, so the demo
  // orders are always older than the ones a member creates.
  if (orders.length) return
  const now = Date.now()
  // slice(0, 11) keeps the date with its trailing space, ready for the hour to be appended.
  const day = (k: number, h: number) => serverText(now + k * 86400000).slice(0, 11) + `${two(h)}:00:00`
  const r = rooms[0]
  // An instant m minutes ago in seconds, the unit of create_time.
  const min = (m: number) => Math.floor((now - m * 60000) / 1000)
  addOrder(1, r, day(1, 9), day(1, 11), { status: 7 })
  addOrder(1, r, day(-3, 9), day(-3, 10), { status: 6, pay_status: 1 })
  addOrder(1, r, day(1, 14), day(1, 16), { status: 5, pay_status: 1, password: '305917', refund_time_text: serverText(now - 3600000) })
  addOrder(1, r, day(-2, 9), day(-2, 11), { status: 4, pay_status: 1, password: '118204' })
  addOrder(1, r, day(0, 8), day(0, 23), { status: 3, pay_status: 1, password: '771530' })
  // The end time is ten minutes ago and given in seconds, while the next two orders give theirs as
  // text, so both forms reach the client.
  addOrder(1, rooms[3], day(2, 9), day(2, 10), { status: 2, pay_status: 1, last_refund_time_text: day(2, 8), end_time: Math.floor((now - 600000) / 1000), refuse_reason: '已超过可退款时间' })
  addOrder(1, r, day(2, 10), day(2, 12), { status: 2, pay_status: 1, password: '428613', last_refund_time_text: day(2, 9), end_time: day(2, 12) })
  // Its refund deadline passed a minute before seeding, although the booking itself lies ahead.
  addOrder(1, r, day(1, 18), day(1, 19), { status: 2, pay_status: 1, password: '660042', last_refund_time_text: serverText(now - 60000), end_time: day(1, 19) })
  // The pay call allows 15 minutes: this order at 16 minutes is already too late, and the next one
  // at 5 minutes has ten left.
  addOrder(1, r, day(1, 9), day(1, 10), { status: 1, create_time: min(16) })
  addOrder(1, r, day(1, 10), day(1, 12), { status: 1, create_time: min(5) })
}

/**
 * Optional fields become empty texts, and pay_money stays empty until the order is paid.
 * order_time shows the date once, as in 2026-01-02 09:00 至 11:00.
 */
function orderRecord(o: DemoOrder) {
  const s = stores.find((x) => x.id === o.room.store)!
  return {
    out_trade_no: o.out_trade_no, order_id: o.id, sharedoffice_store_id: s.id, sharedoffice_room_id: o.room.id, store_name: s.name, room_name: o.room.name,
    image: `https://img.vekaro.test/upload/workspace/room_${o.room.id}.png`, total_price: o.total, unit_price: yuan(toCents(o.room.price)), order_time: `${o.start.slice(0, 16)} 至 ${o.end.slice(11, 16)}`,
    status: o.status, status_text: '', note: o.room.note, create_time: o.create_time, create_time_text: serverText(o.create_time * 1000), pay_status: o.pay_status, pay_money: o.pay_status ? o.total : '',
    password: o.password ?? '', refund_time_text: o.refund_time_text ?? '', last_refund_time_text: o.last_refund_time_text ?? '', refuse_reason: o.refuse_reason ?? '', end_time: o.end_time ?? o.end,
  }
}

const REASONS = ['买多了/买错了', '计划有变，暂时不需要了', '没看清使用规则，要用时才发现有限制', '电话联系不上商家', '商家营业但不接待', '商家停业/装修/转让', '需要加价/购买其他产品才能用']
// Switches the browser tests turn: a reasons list of the back end's own, answer delays by path.
const office = { orders, reasons: null as string[] | null, delay: {} as Record<string, number> }
;(db as any).office = office

/**
 * Wraps the handlers that need a login: it refuses an unknown token, makes sure the demo orders
 * exist, then passes on the member id.
 */
const mine = (f: Fields, fn: (member: number) => ReturnType<typeof ok>) => {
  const m = memberByToken(f.token)
  if (!m) return fail('登录已失效', 'TOKEN_ERROR')
  seed()
  return fn(m.member_id)
}
/**
 * Both number and member must match, so another member's order looks the same as one that does not
 * exist.
 */
const own = (f: Fields, member: number) => orders.find((o) => o.out_trade_no === f.out_trade_no && o.member_id === member)
const wait = (path: string) => new Promise((r) => setTimeout(r, office.delay[path] ?? 0))

/**
 * Moves the order and its payment record to paid together, so both lists agree.
 */
function paid(o: DemoOrder): void {
  o.status = 2
  o.pay_status = 1
  // Derived from the id and always six digits, from 100000 to 999999. Id 5011 gives 39682109, the
  // remainder is 82109 and the password 182109.
  o.password = String(100000 + ((o.id * 7919) % 900000))
  // A refund can be asked for until one hour before the start.
  o.last_refund_time_text = serverText(serverMs(o.start) - 3600000)
  const t = payments.get(o.out_trade_no)
  if (t) t.pay_status = 2
}

export const sharedofficeHandlers = [
  api('/sharedoffice/api/store/areaList', () => ok(areas)),
  api('/sharedoffice/api/store/list', async (f) => {
    await wait('/sharedoffice/api/store/list')
    const page = Math.max(1, Number(f.page) || 1)
    const limit = Number(f.limit) || 10
    const kwd = (f.kwd ?? '').trim()
    // Without a latitude the stores carry no distance. With one, it is made from the id: store 3
    // shows 2.1km.
    const located = f.latitude !== '' && f.latitude !== undefined
    const list = stores
      .filter((s) => !Number(f.area_id) || s.area === Number(f.area_id))
      .filter((s) => !kwd || s.name.includes(kwd))
      .map((s) => ({ id: s.id, name: s.name, image: s.image, full_address: s.full_address, starttime: s.starttime, endtime: s.endtime, distance: located ? `${(s.id * 0.7).toFixed(1)}km` : undefined, latitude: s.latitude, longitude: s.longitude, phone: s.phone }))
    // count is taken after the filters but before paging, so the client can tell whether more
    // pages follow.
    return ok({ list: list.slice((page - 1) * limit, page * limit), count: list.length })
  }),
  api('/sharedoffice/api/room/list', (f) => {
    const s = stores.find((x) => String(x.id) === String(f.id))
    if (!s) return fail('门店不存在')
    return ok({ storeInfo: storeInfo(s), list: rooms.filter((r) => r.store === s.id).map(roomRow) })
  }),
  api('/sharedoffice/api/room/detail', (f) => {
    const r = roomById(f.id)
    if (!r) return fail('房间不存在')
    const s = stores.find((x) => x.id === r.store)!
    // The room's own coordinates and phone are blank; the usable ones stand in storeInfo.
    return ok({ ...roomRow(r), images: [1, 2, 3].map((n) => `upload/workspace/room_${r.id}_${n}.png`), note: r.note, latitude: '', longitude: '', phone: '', storeInfo: storeInfo(s) })
  }),
  api('/sharedoffice/api/room/timeSelection', (f) => (roomById(f.id) ? ok(timeSelection(Date.now())) : fail('房间不存在'))),
  api('/sharedoffice/api/pay/createOrder', (f) =>
    mine(f, (member) => {
      const r = roomById(f.room_id)
      if (!r || r.status_text !== '正常') return fail('该办公室暂不可预订')
      // Written as a negated comparison so that an unreadable time, which is NaN, is refused
      // together with an end that is not after the start.
      if (!(serverMs(f.start_time) < serverMs(f.end_time))) return fail('预订时间有误')
      return ok({ out_trade_no: addOrder(member, r, f.start_time, f.end_time).out_trade_no })
    }),
  ),
  api('/sharedoffice/api/pay/orderInfo', (f) => mine(f, (member) => {
    const o = own(f, member)
    return o ? ok(orderRecord(o)) : fail('订单不存在')
  })),
  api('/sharedoffice/api/pay/orderList', async (f) => {
    await wait('/sharedoffice/api/pay/orderList')
    return mine(f, (member) => {
      // 0, a missing value or a non-number means all states.
      const status = Number(f.status) || 0
      const list = orders.filter((o) => o.member_id === member && (!status || o.status === status))
      const page = Math.max(1, Number(f.page) || 1)
      return ok({ list: list.slice((page - 1) * 10, page * 10).map(orderRecord), page_size: 10, count: list.length })
    })
  }),
  api('/sharedoffice/api/pay/cancelOrder', (f) => mine(f, (member) => {
    const o = own(f, member)
    // Only an unpaid order can be cancelled, so repeating the call fails.
    if (!o || o.status !== 1) return fail('订单状态已变更')
    o.status = 7
    return ok(null)
  })),
  api('/sharedoffice/api/pay/cancelRefund', (f) => mine(f, (member) => {
    const o = own(f, member)
    if (!o || o.status !== 5) return fail('退款申请已处理')
    // Back to paid; the password was never cleared, so the order keeps it.
    o.status = 2
    o.refund_time_text = ''
    return ok(null)
  })),
  api('/sharedoffice/api/pay/refundInfo', (f) => mine(f, (member) => (own(f, member) ? ok({ refund_reason: office.reasons ?? REASONS }) : fail('订单不存在')))),
  api('/sharedoffice/api/pay/refundOrder', (f) => mine(f, (member) => {
    const o = own(f, member)
    if (!o || o.status !== 2) return fail('该订单不可退款')
    if (!f.refund_reason) return fail('请选择取消原因')
    o.status = 5
    o.refund_time_text = serverText(Date.now())
    return ok(null)
  })),
  api('/sharedoffice/api/pay/pay', (f) => mine(f, (member) => {
    const o = own(f, member)
    if (!o) return fail('支付信息不存在')
    if (o.status !== 1) return fail('订单已支付')
    // create_time is in seconds and is raised to milliseconds before the 15 minutes are added.
    if (Date.now() > o.create_time * 1000 + 15 * 60000) return fail('订单已超时')
    switch (f.pay_type) {
      case 'vktopay': {
        const m = memberByToken(f.token)!
        if (f.pay_password !== m.pay_password) return fail('支付密码错误', 'PAY_PASSWORD_ERROR')
        // Balance payment completes within the request, so the order is already paid when the
        // answer arrives.
        paid(o)
        return ok(o.out_trade_no)
      }
      case 'alipay':
      case 'alipaytx':
        // Only hands out the order text; the order stays unpaid here.
        return ok({ code: 0, data: `demo-alipay-order&out_trade_no=${o.out_trade_no}` })
      case 'wechatpay':
      case 'wechatdcpay':
      case 'wechatshoppay':
        // The answer goes out first and the order turns paid 1.5 seconds later, so the client has
        // to ask for the order again to see it.
        globalThis.setTimeout(() => paid(o), 1500)
        return ok({ code: 0, data: { timestamp: '1', nonceStr: 'n', package: 'prepay_id=demo', signType: 'RSA', paySign: 's' }, url: 'https://pay.vekaro.test/h5pay?out_trade_no=' + o.out_trade_no })
      default:
        return fail('不支持的支付方式')
    }
  })),
]
