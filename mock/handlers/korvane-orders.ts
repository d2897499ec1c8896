// Demo back end of the supply mall's orders: one order in each state (unpaid with a price change, to send,
// to receive with parcels in both trace formats, done), their actions, and the pay number the cashier takes.
import { api, ok, fail, type Answer, type Fields } from '../core'
import { maybe } from './cart'
import { memberByToken } from '../state'
import { payments } from './pay'

type Rec = Record<string, any>
const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')
const DAY = 86400
/**
 * Whole seconds since the epoch, the unit in which DAY is 86400; the seeded pay and delivery times
 * are made by adding or taking off multiples of DAY.
 */
const now = () => Math.floor(Date.now() / 1000)
const line = (order_goods_id: number, sku_id: number, sku_name: string, price: string, num: number, extra: Rec = {}) => ({
  order_goods_id, sku_id, sku_name, sku_image: `upload/korvane/goods_${sku_id}.png`, source: 3, price, num, refund_status: 0, after_sale_new_no: '', ...extra,
})
const act = (action: string, title: string) => ({ action, title })

/**
 * Builds new objects at every call, because the handlers change orders in place and a reset has to
 * get rid of those changes. The pay and delivery times are reckoned from the moment of the call,
 * while create_time is fixed.
 */
function seed(): Rec[] {
  const base = { site_id: 303, site_name: '老街牛肉面馆供应链', name: '张三', mobile: '13800138000', full_address: '北京市-北京市-朝阳区-望京街道', address: '演示路1号院2号楼', create_time: '2024-05-08 10:00:00', order_type_name: '普通订单', is_enable_refund: 1, invoice_delivery_money: '0.00', close_time: 0 }
  // Amounts are multiplied as whole cents and rounded, so that binary fractions leave no trace in
  // the sum: 12.80 becomes 1280.
  const cents = (price: string) => Math.round(Number(price) * 100)
  // The inverse of cents for amounts of zero or more. The padding keeps two decimals, so 1205
  // gives 12.05 and not 12.5.
  const fmt = (c: number) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`
  // each goods line knows its order and its own goods amount, as the after-sale forms read them
  const own = (o: Rec) => ({ ...o, order_goods: o.order_goods.map((g: Rec) => ({ order_id: o.order_id, goods_money: fmt(cents(g.price) * g.num), ...g })) })
  // The sums are written by hand and have to agree: goods plus delivery plus adjustment is the
  // order's money, as in 30.00 + 0.00 - 2.00 = 28.00 for 8801 and 12.80 + 6.00 = 18.80 for 8802.
  // The closing map gives each goods line its order_id and its price times num.
  return [
    { ...base, order_id: 8801, order_no: 'KV8801', out_trade_no: 'KVP8801', order_status: 0, order_status_name: '待付款', pay_status: 0, goods_money: '30.00', delivery_money: '0.00', adjust_money: '-2.00', order_money: '28.00', pay_money: '28.00', goods_num: 1,
      action: [act('orderClose', '关闭订单'), act('orderPay', '去支付')], order_goods: [line(98801, 300102, '五常&稻花香 礼盒#1', '30.00', 1)] },
    { ...base, order_id: 8802, order_no: 'KV8802', out_trade_no: 'KVP8802', order_status: 1, order_status_name: '待发货', pay_status: 1, pay_type_name: '余额支付', pay_time: now() - DAY, goods_money: '12.80', delivery_money: '6.00', adjust_money: '0', order_money: '18.80', pay_money: '18.80', goods_num: 1,
      action: [], order_goods: [line(98802, 300101, '五常稻花香大米', '12.80', 1)] },
    { ...base, order_id: 8803, order_no: 'KV8803', out_trade_no: 'KVP8803', order_status: 3, order_status_name: '待收货', pay_status: 1, pay_type_name: '余额支付', pay_time: now() - 2 * DAY, take_delivery_execute_time: now() + 2 * DAY + 3600, goods_money: '27.60', delivery_money: '0.00', adjust_money: '0', order_money: '27.60', pay_money: '27.60', goods_num: 2,
      action: [act('trace', '查看物流'), act('extendTakeDelivery', '延长收货'), act('memberTakeDelivery', '确认收货')],
      order_goods: [line(98803, 300201, '东北珍珠米', '14.80', 1), line(98804, 300301, '竹浆抽纸', '12.80', 1, { refund_status: 1, after_sale_new_no: 'AS8804' })] },
    { ...base, order_id: 8804, order_no: 'KV8804', out_trade_no: 'KVP8804', order_status: 4, order_status_name: '已完成', pay_status: 1, pay_type_name: '余额支付', pay_time: now() - 9 * DAY, take_delivery_execute_time: now() - DAY, goods_money: '12.80', delivery_money: '0.00', adjust_money: '0', order_money: '12.80', pay_money: '12.80', goods_num: 1,
      action: [act('trace', '查看物流'), act('memberOrderEvaluation', '评价')], order_goods: [line(98805, 300302, '洗衣凝珠', '12.80', 1)] },
  ].map(own)
}
/**
 * Keyed by order_id. A trace of type 0 lists remark with a datetime text, one of type 1 lists
 * message with a time in seconds. Order 8803 is split into one parcel for each goods line, and
 * 8802 has a parcel with neither number nor steps yet. An order without an entry, such as 8801, is
 * answered with an empty list.
 */
const PARCELS: Record<number, Rec[]> = {
  8803: [
    { goods_list: [{ sku_id: 300201, sku_name: '东北珍珠米', sku_image: 'upload/korvane/goods_300201.png', source: 3, num: 1 }], trace: { type: 0, map_url: 'https://trace.vekaro.test/map?no=SF100', info: { no: 'SF100', name: '顺丰速运' }, list: [{ remark: '已签收', datetime: '2024-05-10 12:00:00' }, { remark: '派送中', datetime: '2024-05-10 08:00:00' }] } },
    { goods_list: [{ sku_id: 300301, sku_name: '竹浆抽纸', sku_image: 'upload/korvane/goods_300301.png', source: 3, num: 1 }], trace: { type: 1, info: { no: 'YT200', name: '圆通速递' }, list: [{ message: '已揽收', time: 1715300000 }] } },
  ],
  8804: [{ goods_list: [{ sku_id: 300302, sku_name: '洗衣凝珠', sku_image: '', source: 3, num: 1 }], trace: { type: 0, map_url: 'javascript:alert(1)', info: { no: 'ZT300', name: '中通快递' }, list: [] } }],
  8802: [{ goods_list: [{ sku_id: 300101, sku_name: '五常稻花香大米', sku_image: '', source: 3, num: 1 }], trace: { type: 0, info: { no: '', name: '' }, list: [] } }],
}

/**
 * The array sits inside an object so that a reset can swap it while importers keep their
 * reference. Read supplyOrderBook.orders at each use, as lineOf of the after-sale handlers does,
 * and don't hold on to the array.
 */
export const supplyOrderBook = { orders: seed() }
/**
 * Claims have a reset of their own, resetSupplyClaims. Call both together, or a claim from an
 * earlier run outlives its goods line, which is back at refund_status 0.
 */
export function resetSupplyOrders(): void {
  supplyOrderBook.orders = seed()
}
/**
 * Returns the stored order, not a copy, so what an action writes to it lasts. A missing or
 * non-numeric order_id becomes NaN, which equals no id, and gives undefined.
 */
const find = (f: Fields) => supplyOrderBook.orders.find((o) => o.order_id === Number(f.order_id))
/**
 * Only these three words filter the list. Any other value, or none, looks up undefined and leaves
 * all orders in, which is also how the finished (4) and closed (-1) ones are reached.
 */
const STATUS: Record<string, number> = { waitpay: 0, waitsend: 1, waitconfirm: 3 }

/**
 * Wraps a handler so that it runs only for a known token and receives the member's id. The seeded
 * orders carry no member id, so each member sees the same ones.
 */
function withMember(fn: (f: Fields, member: number) => Answer) {
  return (f: Fields) => {
    const m = memberByToken(f.token)
    return m ? fn(f, m.member_id) : tokenError()
  }
}

export const korvaneOrdersHandlers = [
  api('/korvane/order/lists', withMember((f) => {
    const s = STATUS[f.order_status]
    // The status must be compared with undefined and not tested for truth: waitpay is 0, and a
    // truth test would make it list everything. A name keeps an order if at least one of its goods
    // contains it.
    const rows = supplyOrderBook.orders.filter((o) => (s === undefined || o.order_status === s) && (!f.name || o.order_goods.some((g: Rec) => String(g.sku_name).includes(f.name))))
    // A missing, zero or unreadable size becomes 10 and a negative one 1. Page 2 of size 10 takes
    // rows 10 to 19.
    const size = Math.max(1, Number(f.page_size) || 10)
    const page = Math.max(1, Number(f.page) || 1)
    // The copy is deep because order_goods is nested, and count is taken before paging so that the
    // client can tell how many rows remain.
    return ok({ list: rows.slice((page - 1) * size, page * size).map((o) => structuredClone(o)), count: rows.length })
  })),
  // the orders of the chat's demo stay with the chat's handler
  maybe('/korvane/order/detail', (f) => {
    // Without a valid token an order of this book is refused, but an unknown id still gives null,
    // so that the request is left to the other handler of this path.
    if (!memberByToken(f.token)) return find(f) ? tokenError() : null
    const o = find(f)
    return o ? ok(structuredClone(o)) : null
  }),
  api('/korvane/order/pay', withMember((f, member) => {
    // find reads order_id, so the first entry of order_ids is wrapped in such a field. If
    // order_ids is missing, the text "undefined" becomes NaN, finds nothing and is refused.
    const o = find({ order_id: String(f.order_ids).split(',')[0] })
    if (!o || o.order_status !== 0) return fail('订单状态已变更')
    // The time in milliseconds gives each attempt its own code and its own entry in payments. The
    // order's out_trade_no is left as it was.
    const code = 'KVPAY' + o.order_id + '-' + Date.now()
    payments.set(code, { out_trade_no: code, member_id: member, pay_money: o.pay_money, pay_body: o.order_goods.map((g: Rec) => g.sku_name).join('，'), pay_status: 0, site_id: o.site_id })
    return ok(code)
  })),
  api('/korvane/order/close', withMember((f) => {
    const o = find(f)
    if (!o || o.order_status !== 0) return fail('订单不可关闭')
    // The status and the action list change together, so a closed order no longer offers paying or
    // closing. Both handlers also test for status 0 themselves.
    Object.assign(o, { order_status: -1, order_status_name: '已关闭', close_time: now(), action: [] })
    return ok(1, '订单已关闭')
  })),
  api('/korvane/order/takedelivery', withMember((f) => {
    const o = find(f)
    if (!o || o.order_status !== 3) return fail('订单暂不能收货')
    // Status 4 shuts out a second receipt and any extension, since both ask for status 3; of the
    // actions only the trace remains.
    Object.assign(o, { order_status: 4, order_status_name: '已完成', action: [act('trace', '查看物流')] })
    return ok(1)
  })),
  api('/korvane/order/extendTakeDelivery', withMember((f) => {
    const o = find(f)
    if (!o || o.order_status !== 3) return fail('订单暂不能延长收货')
    if (o.extended) return fail('每笔订单只能延迟一次')
    // The flag is not seeded but added to the order here, so a reset clears it. Three days are
    // added to the stored time and not to the present: 2 days and 1 hour left become 5 days and 1
    // hour.
    o.extended = true
    o.take_delivery_execute_time += 3 * DAY
    return ok(1, '延长收货成功')
  })),
  // the supplier's after-sale offer: the rice to send and the rice to receive, whose supplier takes no claims
  api('/korvane/orderrefund/before', withMember((f) => {
    // The refusal is a successful answer with a message, num 0 and no service types, so a client
    // has to read the content and not the code. Other ids get the full offer without being looked
    // up.
    if (Number(f.order_goods_id) === 98803) return ok({ message: '该商品暂不支持售后', num: 0, serviceType: [] })
    const svc = [[10, '退货'], [20, '换货'], [30, '维修'], [40, '仅退款'], [50, '退货退款'], [60, '其他']].map(([code, name]) => ({ code, name }))
    return ok({
      message: '', num: 1, serviceType: svc,
      reasonsType: [{ code: 1, name: '质量问题', needVoucher: 1, refundCarriage: 1, tip: '请上传凭证' }, { code: 2, name: '不想要了', needVoucher: 0, refundCarriage: 0, tip: '' }],
      pickType: [{ code: 4, name: '上门取件' }, { code: 40, name: '客户发货' }], packageType: [{ code: 10, name: '包装完整' }, { code: 20, name: '包装破损' }],
    })
  })),
  api('/korvane/order/package', withMember((f) => (find(f) ? ok(structuredClone(PARCELS[Number(f.order_id)] ?? [])) : fail('订单不存在')))),
]
