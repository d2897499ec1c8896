// After-sale family of the demo back end: refund application, detail, return shipment, lists, withdrawal,
// platform intervention and order evaluation, over member 1's own small set of order lines.
import { api, ok, fail, delay, type Fields } from '../core'
import { db, memberByToken } from '../state'
import { toCents, fromCents, mulMoney } from '../../src/core/money'
import { refundFixtures, evaluateFixtures, REFUND_REASONS, COMPLAIN_REASONS, SHOP_ADDRESS, type RefundLineFixture, type EvaluateOrderFixture } from '../fixtures/refund'

/**
 * One platform case about one refund line, held in state.complaints under the line's
 * order_goods_id. Status 1 is a case in progress and -1 a refused one, which ordercomplain/apply
 * may replace.
 */
interface Complaint {
  complain_status: number
  complain_status_name: string
  complain_reason: string
  complain_remark: string
  /**
   * Picture paths joined by commas; ordercomplain/apply drops empty parts and accepts at most six.
   */
  complain_images: string
  complain_refuse_reason: string
  complain_no: string
  complain_apply_time: number
  complain_time: number
  /**
   * In the entries written here action_way is 1 for the buyer, 2 for the seller and 3 for the
   * platform.
   */
  log: Array<{ action_way: number; action_time: number; action: string }>
}

/**
 * Shared by all handlers below, which change the line and order objects in place. seq is added to
 * the millisecond time in refund and complaint numbers, so two made in the same millisecond still
 * differ.
 */
const state = {
  lines: refundFixtures(),
  orders: evaluateFixtures(),
  complaints: new Map<number, Complaint>(),
  seq: 100,
  /** milliseconds every write waits, so a second tap lands while the first is on its way */
  writeDelay: 300,
}

/** Fresh fixtures for each test. */
export function resetAftersale(): void {
  // The arrays are replaced but the state object stays the same, so holders of aftersaleState see
  // the new data. Lines adopted from other orders drop out here and are adopted again on the next
  // syncForeign. seq and writeDelay keep their current values.
  state.lines = refundFixtures()
  state.orders = evaluateFixtures()
  state.complaints.clear()
}
export const aftersaleState = state

const now = () => Math.floor(Date.now() / 1000)

// The order family's demo orders, when it is loaded: its lines take part in refunds and evaluations too,
// so an order detail can open these pages and shows their outcome afterwards.
type ForeignOrder = Record<string, any> & { order_id: number; member_id: number; order_goods: Array<Record<string, any>> }
/**
 * Read anew on each call, because the orders may not be there yet. An empty array lets callers
 * loop or search without a check of their own.
 */
function foreignOrders(): ForeignOrder[] {
  const o = (db as any).orders?.orders
  return Array.isArray(o) ? o : []
}
/**
 * Returns the live line object, not a copy: writeBack relies on this to change the order itself.
 */
function foreignLine(id: number): { order: ForeignOrder; line: Record<string, any> } | undefined {
  for (const order of foreignOrders()) {
    const line = order.order_goods?.find((g) => Number(g.order_goods_id) === id)
    if (line) return { order, line }
  }
  return undefined
}
/**
 * Turns missing or unreadable values into 0, so '12' gives 12 while undefined and 'abc' give 0.
 * Callers that need at least one add || 1.
 */
const num = (v: unknown) => Number(v) || 0
/**
 * Builds a line of this family from an order's line. An order that already carries a refund status
 * has no further refund data, so a plausible record is made up: cash only, for the full amount. A
 * price of 10.00 with num 2 gives 20.00. Status 0 leaves those fields blank, and -1 counts as a
 * refund too and gets a refusal text.
 */
function adopt(order: ForeignOrder, g: Record<string, any>): RefundLineFixture {
  const status = num(g.refund_status)
  return {
    order_goods_id: num(g.order_goods_id), order_id: order.order_id, order_no: String(order.order_no ?? ''), member_id: order.member_id,
    site_id: num(order.site_id), site_name: String(order.site_name ?? ''), sku_id: num(g.sku_id), sku_name: String(g.sku_name ?? ''),
    sku_image: String(g.sku_image ?? ''), source: num(g.source) || 1, price: String(g.price ?? '0'), num: num(g.num) || 1,
    point: num(g.point), red_point: num(g.red_point), dalquen_ticket: num(g.dalquen_ticket), allow_types: [1, 2], px: !!num(order.is_px_refund),
    refund_status: status, refund_type: status ? 1 : 0, refund_reason: status ? '其他' : '', refund_remark: '',
    refund_apply_money: status ? fromCents(toCents(mulMoney(g.price, num(g.num) || 1))) : '0.00', refund_refuse_reason: status === -1 ? '商家未同意本次申请' : '',
    refund_no: status ? 'RF' + g.order_goods_id : '', refund_action_time: status ? num(order.create_time) : 0, refund_time: 0, complain: false, log: [],
  }
}
/** Lines of the order family that this family has not seen yet join its list. */
function syncForeign(): void {
  // Matching is by order_goods_id and a known line is never refreshed. After adoption the copy in
  // state.lines is the one that counts, and changes travel outwards through writeBack. Repeated
  // calls add nothing twice.
  for (const order of foreignOrders()) {
    for (const g of order.order_goods ?? []) {
      if (!state.lines.some((l) => l.order_goods_id === num(g.order_goods_id))) state.lines.push(adopt(order, g))
    }
  }
}
/** A refund state change shows on the order's own line as well. */
function writeBack(l: RefundLineFixture): void {
  // Lines that exist only in this family's fixtures have no counterpart, and nothing happens for
  // them. Each handler that changes refund_status must call this, or the order page would keep the
  // old state.
  const f = foreignLine(l.order_goods_id)
  if (f) f.line.refund_status = l.refund_status
}
/**
 * The handlers here move a line among 0, 1, 4 and 5; 3 and -1 have to come in another way, for
 * example with an adopted order. Status 0 means no refund and has no name, hence the ?? '' where
 * this table is read.
 */
const STATUS_NAME: Record<number, string> = { 1: '申请退款中', 3: '退款成功', 4: '待买家退货', 5: '等待商家收货', [-1]: '商家拒绝退款' }
const CANCEL = { event: 'orderRefundCancel', title: '撤销申请' }

/**
 * The buttons must agree with what the handlers accept: orderrefund/cancel takes 1, 4 and 5,
 * delivery takes only 4, and a refused line (-1) may apply again because orderrefund/refund turns
 * away only statuses above 0.
 */
function actionsOf(l: RefundLineFixture) {
  switch (l.refund_status) {
    case 1:
    case 5:
      return [CANCEL]
    case 4:
      return [{ event: 'orderRefundDelivery', title: '填写发货物流' }, CANCEL]
    case -1:
      return [{ event: 'orderRefundAsk', title: '重新申请' }]
    default:
      return []
  }
}

/** Cash of the whole line, in cents. */
const lineCash = (l: RefundLineFixture) => toCents(mulMoney(l.price, l.num))

/**
 * refund_apply_money already covers the whole line, while the point fields are stored per piece
 * and multiplied here: 5 points with num 3 give 15.
 */
function money(l: RefundLineFixture) {
  return {
    refund_apply_money: l.refund_apply_money,
    total_point: l.point * l.num,
    total_red_point: l.red_point * l.num,
    total_dalquen_ticket: l.dalquen_ticket * l.num,
  }
}

/**
 * The short form of a line for orderrefund/lists. The refund number, reason and log are left to
 * orderrefund/detail.
 */
function listRow(l: RefundLineFixture) {
  return {
    order_goods_id: l.order_goods_id,
    order_id: l.order_id,
    site_id: l.site_id,
    site_name: l.site_name,
    sku_name: l.sku_name,
    sku_image: l.sku_image,
    source: l.source,
    refund_type: l.refund_type,
    refund_status: l.refund_status,
    refund_status_name: STATUS_NAME[l.refund_status] ?? '',
    ...money(l),
    refund_action: actionsOf(l),
  }
}

/** The member's after-sale lines, as the refund list counts them (the order list's 售后 badge). */
export function refundLineCount(memberId: number): number {
  // The sync is needed here because this may be called before any request has gone through who(),
  // and adopted lines would then be left out of the count.
  syncForeign()
  return state.lines.filter((l) => l.member_id === memberId && l.refund_status !== 0).length
}

type Auth = { member_id: number } | null
/**
 * Called first by each handler. Besides finding the member it pulls in foreign lines, so the
 * lineOf lookup that follows can already find them. Null means the token matched no member.
 */
function who(f: Fields): Auth {
  syncForeign()
  const m = memberByToken(f.token)
  return m ? { member_id: m.member_id } : null
}
const tokenFail = () => fail('登录已失效', 'TOKEN_ERROR')
/**
 * Ids are compared as strings, since the field comes from a request and the stored id is a number.
 * The member is part of the search, so another member's line is answered like one that doesn't
 * exist.
 */
const lineOf = (f: Fields, me: Auth) => state.lines.find((l) => String(l.order_goods_id) === String(f.order_goods_id) && l.member_id === me?.member_id)

/**
 * Only a running case can be withdrawn and only a refused one raised again, the same conditions
 * that ordercomplain/cancel and ordercomplain/apply check.
 */
function complainActions(c: Complaint) {
  if (c.complain_status === 1) return [{ event: 'complainCancel', title: '撤销维权' }]
  if (c.complain_status === -1) return [{ event: 'complainApply', title: '重新维权' }]
  return []
}

/**
 * Writing handlers share one order of steps: find the member, wait writeDelay, then look up and
 * check the line. The evaluation functions used at the end are function declarations further down,
 * which are hoisted.
 */
export const refundHandlers = [
  api('/api/orderrefund/refundData', (f) => {
    const me = who(f)
    if (!me) return tokenFail()
    const l = lineOf(f, me)
    if (!l) return fail('未找到该订单项')
    // Any positive status blocks a new application, a finished refund (3) included; 0 and -1
    // don't. The answer is still ok and carries the full data, with the block told through
    // resultCode and msg.
    const busy = l.refund_status > 0
    return ok({
      refund_type: l.allow_types,
      order_goods_info: { order_goods_id: l.order_goods_id, sku_name: l.sku_name, sku_image: l.sku_image, source: l.source, num: l.num, price: l.price },
      refund_money_data: { balance: fromCents(lineCash(l)), point: l.point * l.num, red_point: l.red_point * l.num, dalquen_ticket: l.dalquen_ticket * l.num },
      refund_reason_type: REFUND_REASONS,
      resultCode: busy ? -1 : 1,
      msg: busy ? '该商品已在退款中' : '',
    })
  }),

  api('/api/orderrefund/refund', async (f) => {
    const me = who(f)
    if (!me) return tokenFail()
    // The wait comes before the lookup on purpose. Of two quick taps, the first to resume sets
    // status 1 or 4 and the second then finds the line busy. No await follows, so nothing can slip
    // in between the check and the change.
    await delay(state.writeDelay)
    const l = lineOf(f, me)
    if (!l) return fail('未找到该订单项')
    if (l.refund_status > 0) return fail('该商品已在退款中')
    const type = Number(f.refund_type)
    // The type must be allowed for this line. In addition, type 1 needs source 1 unless the line
    // is px; type 2 has no such limit. A missing or unreadable type becomes NaN and fails the
    // includes test.
    if (!l.allow_types.includes(type) || (type === 1 && l.source !== 1 && !l.px)) return fail('不支持该退款方式')
    // The deposit reason has its own rule, a px line with type 1, and is tested before the general
    // list, so it is accepted without having to be in REFUND_REASONS.
    if (f.refund_reason === '品宣产品退押金') {
      if (!l.px || type !== 1) return fail('该商品不支持押金退回')
    } else if (!REFUND_REASONS.includes(f.refund_reason)) return fail('请选择退款原因')
    // Amounts are compared in whole cents. With price 10.00 and num 3 the limit is 3000, so 30.00
    // passes and 30.01 is refused.
    const max = lineCash(l)
    const asked = f.refund_apply_money === undefined || f.refund_apply_money === '' ? max : toCents(f.refund_apply_money)
    // The pattern allows digits with up to two decimals: 12.5 passes, while 12.345 and -1 don't. A
    // field left out altogether passes as '0' here, and asked is then the full amount.
    if (!/^\d+(\.\d{1,2})?$/.test(f.refund_apply_money ?? '0') || asked > max) return fail('退款金额不能超过可退金额')
    // Also clears what an earlier round left behind, the refusal text and the delivery data, so a
    // repeated application starts clean. Intervention is offered for lines that aren't px.
    Object.assign(l, {
      refund_type: type,
      refund_reason: f.refund_reason,
      refund_remark: f.refund_remark ?? '',
      refund_apply_money: fromCents(asked),
      refund_refuse_reason: '',
      // the demo shop agrees to returns at once, so the member can send the parcel
      refund_status: type === 2 ? 4 : 1,
      refund_no: 'RF' + Date.now() + ++state.seq,
      refund_action_time: now(),
      refund_time: 0,
      complain: !l.px,
      delivery: undefined,
    })
    // The log is added to and never emptied here, so a line that was withdrawn or refused and
    // applied for again shows its whole past.
    l.log.push({ action_way: 1, action_time: now(), action: (type === 2 ? '买家发起退货退款申请' : '买家发起退款申请') + '，退款原因：' + f.refund_reason })
    if (type === 2) l.log.push({ action_way: 2, action_time: now(), action: '卖家同意退货，请买家寄回商品' })
    writeBack(l)
    return ok(l.refund_no, '申请成功')
  }),

  api('/api/orderrefund/detail', (f) => {
    const me = who(f)
    if (!me) return tokenFail()
    const l = lineOf(f, me)
    // A withdrawn refund is back at status 0, so its detail is no longer found even though the log
    // is still kept on the line.
    if (!l || l.refund_status === 0) return fail('未找到退款信息')
    // complain_action is 1 only while the line's complain flag is set and the refund hasn't
    // succeeded (3).
    return ok({
      order_goods_id: l.order_goods_id,
      order_id: l.order_id,
      site_id: l.site_id,
      sku_name: l.sku_name,
      sku_image: l.sku_image,
      source: l.source,
      refund_status: l.refund_status,
      refund_status_name: STATUS_NAME[l.refund_status] ?? '',
      refund_refuse_reason: l.refund_refuse_reason,
      shop_address: SHOP_ADDRESS,
      refund_type: l.refund_type,
      refund_reason: l.refund_reason,
      ...money(l),
      refund_no: l.refund_no,
      refund_action_time: l.refund_action_time,
      refund_time: l.refund_time,
      refund_action: actionsOf(l),
      complain_action: l.complain && l.refund_status !== 3 ? 1 : 0,
      refund_log_list: l.log,
    })
  }),

  api('/api/orderrefund/delivery', async (f) => {
    const me = who(f)
    if (!me) return tokenFail()
    await delay(state.writeDelay)
    const l = lineOf(f, me)
    // Read after the wait, like the application: a second tap finds status 5 and is refused
    // instead of adding a second log entry.
    if (!l || l.refund_status !== 4) return fail('当前状态不能填写退货物流')
    if (!f.refund_delivery_name || !f.refund_delivery_no) return fail('请填写物流信息')
    // The freight is required, but '0' is a valid amount. A missing field fails the pattern.
    if (!/^\d+(\.\d{1,2})?$/.test(f.after_sale_freight_money ?? '')) return fail('物流运费格式错误')
    l.delivery = {
      refund_delivery_name: f.refund_delivery_name,
      refund_delivery_no: f.refund_delivery_no,
      after_sale_freight_money: f.after_sale_freight_money,
      refund_delivery_remark: f.refund_delivery_remark ?? '',
    }
    // From 5 the member can still withdraw, but can't send the delivery data again.
    l.refund_status = 5
    writeBack(l)
    l.log.push({ action_way: 1, action_time: now(), action: `买家已寄回商品：${f.refund_delivery_name} ${f.refund_delivery_no}，运费￥${f.after_sale_freight_money}` })
    return ok(null, '提交成功')
  }),

  api('/api/orderrefund/lists', (f) => {
    const me = who(f)
    if (!me) return tokenFail()
    // filter makes a new array, so sorting doesn't disturb state.lines. Newest application first:
    // refund_action_time is set when applying, and sending the parcel doesn't move a row.
    const rows = state.lines.filter((l) => l.member_id === me.member_id && l.refund_status !== 0).sort((a, b) => b.refund_action_time - a.refund_action_time)
    // Page numbers start at 1; 0, negative and unreadable values all become 1.
    const page = Math.max(1, Number(f.page) || 1)
    const size = Math.max(1, Number(f.page_size) || 10)
    // With 23 rows and size 10, page 3 takes rows 20 to 22 and page_count is 3. A page past the
    // end gives an empty list, and no rows at all give page_count 0.
    return ok({ list: rows.slice((page - 1) * size, page * size).map(listRow), count: rows.length, page_count: Math.ceil(rows.length / size) })
  }),

  api('/api/orderrefund/cancel', async (f) => {
    const me = who(f)
    if (!me) return tokenFail()
    await delay(state.writeDelay)
    const l = lineOf(f, me)
    if (!l || ![1, 4, 5].includes(l.refund_status)) return fail('当前状态不能撤销')
    // Status 0 takes the line out of the list and the badge count and allows a new application.
    // refund_no and the reason stay until the next application overwrites them.
    Object.assign(l, { refund_status: 0, refund_type: 0, refund_apply_money: '0.00', delivery: undefined, complain: false })
    l.log.push({ action_way: 1, action_time: now(), action: '买家撤销了退款申请' })
    // The complaint belongs to the withdrawn refund. If it stayed, a later refund of the same line
    // would show it and could be refused as already in dispute.
    state.complaints.delete(l.order_goods_id)
    writeBack(l)
    return ok(null, '撤销成功')
  }),

  // Platform intervention
  api('/api/ordercomplain/info', (f) => {
    const me = who(f)
    if (!me) return tokenFail()
    const l = lineOf(f, me)
    if (!l || l.refund_status === 0) return fail('未找到退款信息')
    // No case yet is a normal result here and becomes null in complain_info, unlike
    // ordercomplain/detail, which fails without one.
    const c = state.complaints.get(l.order_goods_id)
    return ok({
      complain_info: c ? { complain_no: c.complain_no, complain_status: c.complain_status } : null,
      order_goods_info: { order_goods_id: l.order_goods_id, sku_name: l.sku_name, sku_image: l.sku_image, source: l.source, ...money(l) },
      refund_money: l.refund_apply_money,
      refund_reason_type: COMPLAIN_REASONS,
    })
  }),

  api('/api/ordercomplain/detail', (f) => {
    const me = who(f)
    if (!me) return tokenFail()
    const l = lineOf(f, me)
    const c = l && state.complaints.get(l.order_goods_id)
    if (!l || !c) return fail('未找到维权信息')
    // The amounts come from the refund line at the time of asking; the complaint keeps none of its
    // own.
    const m = money(l)
    return ok({
      order_goods_id: l.order_goods_id,
      order_id: l.order_id,
      site_id: l.site_id,
      sku_name: l.sku_name,
      sku_image: l.sku_image,
      source: l.source,
      complain_status: c.complain_status,
      complain_status_name: c.complain_status_name,
      complain_refuse_reason: c.complain_refuse_reason,
      complain_reason: c.complain_reason,
      complain_remark: c.complain_remark,
      complain_images: c.complain_images,
      complain_no: c.complain_no,
      complain_apply_money: m.refund_apply_money,
      total_point: m.total_point,
      total_red_point: m.total_red_point,
      total_dalquen_ticket: m.total_dalquen_ticket,
      complain_apply_time: c.complain_apply_time,
      complain_time: c.complain_time,
      complain_action: complainActions(c),
      refund_log_list: c.log,
    })
  }),

  api('/api/ordercomplain/apply', async (f) => {
    const me = who(f)
    if (!me) return tokenFail()
    await delay(state.writeDelay)
    const l = lineOf(f, me)
    // There must be a refund that hasn't succeeded yet, so 1, 4, 5 and a refused one (-1) qualify.
    if (!l || l.refund_status === 0 || l.refund_status === 3) return fail('当前退款不能申请平台维权')
    const old = state.complaints.get(l.order_goods_id)
    if (old && old.complain_status !== -1) return fail('该退款已在维权中')
    if (!COMPLAIN_REASONS.includes(f.complain_reason)) return fail('请选择维权原因')
    // Empty parts are removed before counting, so 'a,,b' counts as two pictures and an empty field
    // as none.
    const images = String(f.complain_images ?? '').split(',').filter(Boolean)
    if (images.length > 6) return fail('最多上传6张图片')
    const t = now()
    // set replaces a refused case under the same key, so a line has at most one. The old log is
    // put in front of the new entries to keep the history, and both new entries share the time t.
    state.complaints.set(l.order_goods_id, {
      complain_status: 1,
      complain_status_name: '平台处理中',
      complain_reason: f.complain_reason,
      complain_remark: f.complain_remark ?? '',
      complain_images: images.join(','),
      complain_refuse_reason: '',
      complain_no: 'CP' + Date.now() + ++state.seq,
      complain_apply_time: t,
      complain_time: 0,
      log: [
        ...(old?.log ?? []),
        { action_way: 1, action_time: t, action: '买家申请平台介入，原因：' + f.complain_reason },
        { action_way: 3, action_time: t, action: '平台已受理，将在1-3个工作日内处理' },
      ],
    })
    return ok(null, '提交成功')
  }),

  api('/api/ordercomplain/cancel', async (f) => {
    const me = who(f)
    if (!me) return tokenFail()
    await delay(state.writeDelay)
    const l = lineOf(f, me)
    const c = l && state.complaints.get(l.order_goods_id)
    if (!l || !c || c.complain_status !== 1) return fail('当前维权不能撤销')
    // The whole case goes, log included, so a later application starts with a new history. The
    // refund itself isn't touched.
    state.complaints.delete(l.order_goods_id)
    return ok(null, '撤销成功')
  }),

  // Order evaluation
  api('/api/orderevaluate/info', (f) => {
    const me = who(f)
    if (!me) return tokenFail()
    // This may copy a foreign order into state.orders, so even this read can add to the state.
    const o = evaluateOrder(f, me)
    if (!o) return fail('未找到该订单')
    // evaluate_status counts the rounds done: 0 none, 1 evaluated, 2 follow-up given as well.
    if (o.evaluate_status >= 2) return fail('该订单已完成评价')
    return ok({
      order_id: o.order_id,
      order_no: o.order_no,
      order_type: o.order_type,
      site_id: o.site_id,
      site_name: o.site_name,
      evaluate_status: o.evaluate_status,
      is_evaluate: o.evaluate_status < 2 ? 1 : 0,
      order_goods: o.goods,
    })
  }),

  api('/api/orderevaluate/add', (f) => evaluate(f, false)),
  api('/api/orderevaluate/again', (f) => evaluate(f, true)),
]

/**
 * Handles both rounds: the first goes from status 0 to 1, the follow-up (again) from 1 to 2. All
 * checks come before the first change, so a refused submission leaves the order as it was.
 */
async function evaluate(f: Fields, again: boolean) {
    const me = who(f)
    if (!me) return tokenFail()
    await delay(state.writeDelay)
    const o = evaluateOrder(f, me)
    if (!o) return fail('未找到该订单')
    if (again ? o.evaluate_status !== 1 : o.evaluate_status !== 0) return fail(again ? '该订单不能追评' : '该订单已评价')
    let goods: Array<Record<string, unknown>>
    try {
      goods = JSON.parse(f.goods_evaluate || '[]')
    } catch {
      return fail('评价数据格式错误')
    }
    // One entry is needed for each line of the order; a missing field is read as an empty list and
    // fails here for an order with goods.
    if (!Array.isArray(goods) || goods.length !== o.goods.length) return fail('评价数据不完整')
    for (const g of goods) {
      if (!o.goods.some((x) => String(x.order_goods_id) === String(g.order_goods_id))) return fail('评价数据有误')
      const imgs = String((again ? g.again_images : g.images) ?? '').split(',').filter(Boolean)
      if (imgs.length > 6) return fail('每件商品最多上传6张图片')
      if (!again) {
        const s = Number(g.scores)
        // Written as a negated range so that NaN from a missing score is refused too; s < 1 || s >
        // 5 would let it through.
        if (!(s >= 1 && s <= 5)) return fail('请为商品评分')
      }
    }
    // Shop scores belong to the first round only; a follow-up carries just the goods entries.
    if (!again) for (const k of ['shop_deliverycredit', 'shop_desccredit', 'shop_servicecredit']) if (!(Number(f[k]) >= 1 && Number(f[k]) <= 5)) return fail('请为店铺评分')
    o.evaluations.push({ ...f, goods, at: now() })
    o.evaluate_status = again ? 2 : 1
    // The foreign order stores the rounds in two fields: evaluate_status stays 1 after both, and
    // is_evaluate tells whether a follow-up is still open. evaluateOrder reads the pair back the
    // same way.
    const fo = foreignOrders().find((x) => x.order_id === o.order_id)
    if (fo) {
      fo.evaluate_status = 1
      fo.is_evaluate = again ? 0 : 1
    }
    return ok(null, again ? '追评成功' : '评价成功')
}

/** One of this family's orders, or an order of the order family that may be evaluated now. */
function evaluateOrder(f: Fields, me: NonNullable<Auth>): EvaluateOrderFixture | undefined {
  // Own orders come first, and these include foreign ones copied earlier, so the status and
  // evaluations recorded here win over the order's fields.
  const own = state.orders.find((x) => String(x.order_id) === String(f.order_id) && x.member_id === me.member_id)
  if (own) return own
  const fo = foreignOrders().find((x) => String(x.order_id) === String(f.order_id) && x.member_id === me.member_id)
  // Both fields at 0 mean the order isn't open for evaluation yet.
  if (!fo || (!num(fo.is_evaluate) && !num(fo.evaluate_status))) return undefined
  // is_evaluate 1 with evaluate_status 0 gives 0 and with 1 gives 1; is_evaluate 0 with
  // evaluate_status 1 gives 2, a finished order.
  const o: EvaluateOrderFixture = {
    order_id: fo.order_id, order_no: String(fo.order_no ?? ''), order_type: num(fo.order_type), member_id: fo.member_id, site_id: num(fo.site_id),
    site_name: String(fo.site_name ?? ''), evaluate_status: num(fo.is_evaluate) ? num(fo.evaluate_status) : 2, evaluations: [],
    goods: fo.order_goods.map((g) => ({ order_goods_id: num(g.order_goods_id), goods_id: num(g.goods_id ?? g.sku_id), sku_id: num(g.sku_id), sku_name: String(g.sku_name ?? ''), sku_image: String(g.sku_image ?? ''), source: num(g.source) || 1, price: String(g.price ?? '0'), num: num(g.num) || 1 })),
  }
  // Kept in the state, so the next request finds this copy and what was recorded on it.
  state.orders.push(o)
  return o
}

/** Other families may read the evaluation state of the demo orders. */
export function evaluateStatusOf(order_id: number | string): number | undefined {
  // Undefined for an order that evaluateOrder hasn't copied yet, as nothing is synced here.
  return state.orders.find((o) => String(o.order_id) === String(order_id))?.evaluate_status
}
