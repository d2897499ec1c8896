// Demo back end of the service chat: history pages per site (newest page first, each in time order, every
// message with its id), saying,
// leaving; the site 1 shop and the refund lines' orders for the cards; an offline site without history.
import { api, ok, fail } from '../core'
import { maybe } from './cart'
import { memberByToken } from '../state'
import { refundFixtures } from '../fixtures/refund'
import { toCents, fromCents } from '../../src/core/money'
import { OFFLINE_SITE, serviceSocketFake } from '../service-socket'

type Rec = Record<string, any>

const SHOPS: Record<number, Rec> = {
  1: { site_id: 1, site_name: 'Vekaro自营旗舰店', avatar: 'upload/shop/avatar_1.png' },
  [OFFLINE_SITE]: { site_id: OFFLINE_SITE, site_name: '夜间休息小店', avatar: '' },
}

/**
 * Odd ids are the member's messages and even ids the servicer's. Site 0 gets 3 messages and other
 * online sites 23, enough for several history pages.
 */
function seed(site: number): Rec[] {
  if (site === OFFLINE_SITE) return []
  const rows: Rec[] = []
  const n = site === 0 ? 3 : 23
  for (let i = 1; i <= n; i++) {
    const mine = i % 2 === 1
    rows.push(mine ? { id: i, type: 0, content_type: 0, consumer_say: `第${i}条：请问发货了吗[emjoy_0${(i % 9) + 1}]` } : { id: i, type: 1, content_type: 0, servicer_say: `第${i}条：亲，已为您查询` })
  }
  return rows
}

/**
 * Dialogs are keyed by member id and site id, so each member has a separate history per site.
 * refuseSay is a countdown: set to 2, it refuses the next two messages and then lets them through.
 */
export const servicerState = {
  dialogs: new Map<string, Rec[]>(),
  /** the next says are refused with this message */
  refuseSay: 0,
  byes: 0,
  // Clearing the map makes the next request for a dialog seed it afresh.
  reset(): void {
    servicerState.dialogs.clear()
    servicerState.refuseSay = 0
    servicerState.byes = 0
  },
}

/**
 * Seeds a dialog on first use and returns the stored array itself, so rows pushed by the say
 * handler stay in the history.
 */
const talk = (key: string, site: number) => {
  if (!servicerState.dialogs.has(key)) servicerState.dialogs.set(key, seed(site))
  return servicerState.dialogs.get(key)!
}
const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')

/**
 * Builds one order from all refund lines that share its id; the first line supplies the order
 * number and site. An id without lines gives null.
 */
function refundOrder(order_id: number): Rec | null {
  const lines = refundFixtures().filter((l) => l.order_id === order_id)
  if (!lines.length) return null
  const l = lines[0]
  // Summed in cents to avoid fraction errors: two at 19.90 and one at 5.00 give 3980 + 500 = 4480,
  // or 44.80.
  const goods = fromCents(lines.reduce((n, g) => n + toCents(g.price) * g.num, 0))
  return {
    order_id, order_no: l.order_no, site_id: l.site_id, site_name: l.site_name, order_status: 3, order_status_name: '待收货', delivery_type_name: '物流配送',
    // an order record carries its money lines, as the order detail does
    goods_money: goods, order_money: goods, pay_money: goods, delivery_money: '0.00', invoice_money: '0.00', adjust_money: '0.00', promotion_money: '0.00',
    coupon_money: '0.00', platform_coupon_total_money: '0.00', balance_money: '0.00',
    order_goods: lines.map((g) => ({ order_goods_id: g.order_goods_id, sku_id: g.sku_id, sku_name: g.sku_name, sku_image: g.sku_image, price: g.price, num: g.num })),
  }
}

export const servicerHandlers = [
  api('/servicer/api/chat/dialogs', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    const rows = talk(m.member_id + ':' + f.site_id, Number(f.site_id))
    const limit = Math.max(1, Number(f.limit) || 5)
    const page = Math.max(1, Number(f.page) || 1)
    // Pages are cut from the end of the array. With 23 rows and a limit of 5, page 1 holds ids 19
    // to 23 and page 5 holds ids 1 to 3. For page 6 the end is clamped to 0 and the list is empty;
    // a negative end would make slice count from the back.
    const end = Math.max(0, rows.length - (page - 1) * limit)
    return ok({ list: rows.slice(Math.max(0, end - limit), end), count: rows.length })
  }),
  api('/servicer/api/chat/say', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    // Checked before the dialog is touched, so a refused message leaves no row behind.
    if (servicerState.refuseSay > 0) {
      servicerState.refuseSay--
      return fail('消息发送失败，请稍后重试')
    }
    const kind = Number(f.content_type)
    const rows = talk(m.member_id + ':' + f.site_id, Number(f.site_id))
    // Takes the highest id so far plus one, reading the rows anew on each call; an empty dialog
    // starts at 1.
    const nextId = () => rows.reduce((n, r) => Math.max(n, Number(r.id) || 0), 0) + 1
    const row: Rec = { id: nextId(), type: 0, content_type: kind }
    // Types 0 and 3 both carry their content in message, which must not be blank. Types 1 and 2
    // carry only a goods or order id.
    if (kind === 0 || kind === 3) {
      if (!String(f.message ?? '').trim()) return fail('发送内容不能为空')
      row.consumer_say = f.message
    } else if (kind === 1) row.goods_sku_id = f.goods_id
    else if (kind === 2) row.order_id = f.order_id
    else return fail('消息类型错误')
    // Must come before the reply asks for its id: after 23 rows the message gets 24 and the answer
    // 25.
    rows.push(row)
    // A missing or zero servicer_id means no answer follows; the message is still stored.
    if (Number(f.servicer_id) > 0) {
      // the servicer's answer is a message of the conversation too: in the history, and on the socket with its id
      const reply = { id: nextId(), type: 1, content_type: 0, servicer_say: kind === 3 ? '图片已收到，请稍候' : '您好，客服已收到您的消息' }
      rows.push(reply)
      serviceSocketFake.answer(String(f.site_id), reply.servicer_say, reply.id)
    }
    return ok({ id: row.id }, '发送成功')
  }),
  api('/servicer/api/chat/bye', () => {
    servicerState.byes++
    return ok(null)
  }),
  maybe('/api/shop/info', (f) => (SHOPS[Number(f.site_id)] ? ok({ ...SHOPS[Number(f.site_id)] }) : null)),
  maybe('/api/order/detail', (f) => {
    // Without a valid token or a matching order this answers null, where the handler below answers
    // with an error.
    const o = memberByToken(f.token) ? refundOrder(Number(f.order_id)) : null
    return o ? ok(o) : null
  }),
  api('/korvane/order/detail', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const o = refundOrder(Number(f.order_id))
    // The same order, but with the delivery name blanked on a copy.
    return o ? ok({ ...o, delivery_type_name: '' }) : fail('订单不存在')
  }),
]
