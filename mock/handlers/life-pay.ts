// Demo back end of the life-services pay calls: each order's trade number is known to the pay info and status
// calls; the wallet pays at once, an Alipay pay address a moment after it opens. Demo movie, scenic and supplier
// hotel orders to pay.
import { api, ok, fail, type Fields } from '../core'
import { memberByToken } from '../state'
import { payments } from './pay'

export interface LifeOrderRow {
  id: number | string
  customerOrderNo: string
  amount?: string
  orderAmount?: string
  /** the order waits for its payment */
  unpaid: boolean
  onPaid?: () => void
  /** the whole order record, for pages that show the order itself */
  record?: Record<string, unknown>
}

/** The trade of an order, known to /api/pay/info and /api/pay/status. */
export function tradeOf(o: LifeOrderRow, memberId = 1) {
  if (!payments.has(o.customerOrderNo)) {
    payments.set(o.customerOrderNo, { out_trade_no: o.customerOrderNo, member_id: memberId, pay_money: String(o.amount ?? o.orderAmount ?? '0'), pay_body: '生活服务订单', pay_status: o.unpaid ? 0 : 2, open: true })
  }
  return payments.get(o.customerOrderNo)!
}

export function lifePayAnswer(f: Fields, o: LifeOrderRow | undefined) {
  const m = memberByToken(f.token)
  if (!m) return fail('登录已失效', 'TOKEN_ERROR')
  if (!o) return fail('订单不存在')
  const trade = tradeOf(o, m.member_id)
  if (!o.unpaid || trade.pay_status === 2) return fail('订单已支付')
  if (trade.refuse) return fail(trade.refuse.message, '', -1, trade.refuse.data ?? null)
  const paid = () => {
    trade.pay_status = 2
    o.unpaid = false
    o.onPaid?.()
  }
  if (f.pay_type === 'vktopay') {
    if (f.pay_password !== m.pay_password) return fail('支付密码错误', 'PAY_PASSWORD_ERROR')
    paid()
    return ok(trade.out_trade_no)
  }
  if (f.pay_type === 'alipay' || f.pay_type === 'alipaytx') {
    globalThis.setTimeout(paid, 1500)
    return ok({ data: 'https://pay.vekaro.test/alipay?out_trade_no=' + encodeURIComponent(trade.out_trade_no) })
  }
  return fail('不支持的支付方式')
}

const demo = (id: number, no: string, orderAmount: string): LifeOrderRow => ({ id, customerOrderNo: no, orderAmount, unpaid: true })
export const lifeOrders = {
  movie: [demo(701, 'MV7010001', '76.00')],
  scenic: [demo(801, 'SC8010001', '120.00')],
  supplierHotel: [demo(901, 'LH9010001', '358.00')],
}
for (const list of Object.values(lifeOrders)) list.forEach((o) => tradeOf(o))

const family = (list: LifeOrderRow[], info: string, pay: string) => [
  api(info, (f) => {
    if (!memberByToken(f.token)) return fail('登录已失效', 'TOKEN_ERROR')
    const o = list.find((x) => String(x.id) === String(f.orderId))
    return o ? ok({ ...o.record, id: o.id, customerOrderNo: o.customerOrderNo, orderAmount: o.orderAmount }) : fail('订单不存在')
  }),
  api(pay, (f) => lifePayAnswer(f, list.find((x) => String(x.id) === String(f.orderId)))),
]

export const lifePayHandlers = [
  ...family(lifeOrders.movie, '/movieticket/api/movie/getMovieOrderInfo', '/movieticket/api/movie/autoPay'),
  ...family(lifeOrders.scenic, '/spotsticket/api/ticket/getTicketOrderInfo', '/spotsticket/api/ticket/autoPay'),
  ...family(lifeOrders.supplierHotel, '/hotel/api/hotel/getHotelOrderInfo', '/hotel/api/hotel/autoPay'),
]
