// Demo back end: pay numbers, allowed pay types, the wallet and channel answers, pay status.
import { api, ok, fail } from '../core'
import { db, memberByToken } from '../state'

export interface DemoPayment {
  out_trade_no: string
  member_id: number
  pay_money: string
  pay_body: string
  pay_status: number
  /** the shop of a supply-mall pay number */
  site_id?: number
  /** Demo knob: the next pay requests are refused with this answer. */
  refuse?: { message: string; data?: string }
  /** a trade whose result may be asked for without a login, as where a pay address returns */
  open?: boolean
}

export const payments = new Map<string, DemoPayment>()
// The demo member's own unpaid order, so the cashier page can be opened directly.
payments.set('DEMO20261228001', { out_trade_no: 'DEMO20261228001', member_id: 1, pay_money: '59.70', pay_body: '演示商品 ×3', pay_status: 0 })

export const allowedPayTypes: Record<string, string> = {
  shop: 'vktopay,alipay,wechatpay,wechatshoppay,vudaziva_wechatpay,vudaziva_alipay',
  // the supply mall allows the second Alipay road only
  korvane: 'vktopay,alipaytx,wechatpay',
}
// The supply mall's own unpaid order, for its cashier page.
payments.set('KV20261228001', { out_trade_no: 'KV20261228001', member_id: 1, pay_money: '128.00', pay_body: '供应链演示商品 ×2', pay_status: 0, site_id: 3001 })

const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')

export function payAnswer(f: Record<string, string>) {
  const m = memberByToken(f.token)
  if (!m) return tokenError()
  const p = payments.get(f.out_trade_no)
  if (!p || p.member_id !== m.member_id) return fail('支付信息不存在')
  if (p.pay_status === 2) return fail('订单已支付')
  if (p.refuse) return fail(p.refuse.message, '', -1, p.refuse.data ?? null)
  switch (f.pay_type) {
    case 'vktopay':
      if (f.pay_password !== m.pay_password) return fail('支付密码错误', 'PAY_PASSWORD_ERROR', 1)
      p.pay_status = 2
      return ok(p.out_trade_no)
    case 'alipay':
    case 'alipaytx':
      return ok({ code: 0, data: `demo-alipay-order&out_trade_no=${p.out_trade_no}` })
    case 'wechatpay':
      return ok({ code: 0, data: { appid: 'wxdemo', partnerid: '1', prepayid: 'demo-' + p.out_trade_no, noncestr: 'n', timestamp: '1', sign: 's' } })
    case 'wechatshoppay':
    case 'wechatdcpay':
      return ok({ code: 0, data: { timestamp: '1', nonceStr: 'n', package: 'prepay_id=demo', signType: 'RSA', paySign: 's' }, url: 'https://pay.vekaro.test/h5pay?out_trade_no=' + p.out_trade_no })
    case 'vudaziva_alipay':
      return ok({ code: 0, payCode: 'demo-paycode-' + p.out_trade_no })
    default:
      return fail('不支持的支付方式', '', 1)
  }
}

export const payHandlers = [
  api('/api/pay/info', (f) => {
    const m = memberByToken(f.token)
    const p = payments.get(f.out_trade_no)
    if (!m) return p?.open ? ok({ ...p }) : tokenError()
    if (!p || p.member_id !== m.member_id) return fail('支付信息不存在')
    return ok({ ...p })
  }),
  api('/api/pay/type', (_f, req) => {
    const q = new URL(req.url).searchParams
    const list = allowedPayTypes[q.get('source_type') || 'shop'] ?? allowedPayTypes.shop
    return ok({ pay_type: list })
  }),
  api('/api/member/checkpaypassword', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    return f.pay_password === m.pay_password ? ok(null) : fail('支付密码错误', 'PAY_PASSWORD_ERROR')
  }),
  api('/api/pay/pay', payAnswer),
  // the supply mall pays its numbers on its own path, with the same answers
  api('/korvane/pay/pay', payAnswer),
  api('/api/pay/status', (f) => {
    const p = payments.get(f.out_trade_no)
    return p ? ok({ pay_status: p.pay_status }) : fail('支付信息不存在')
  }),
  api('/wechat/api/wechat/authcodeNew', () => ok('https://open.weixin.test/connect/oauth2/authorize?demo=1')),
  api('/wechat/api/wechat/authCodeToOpenidNew', () => ok(null)),
  api('/wechat/api/wechat/jssdkconfig', () => ok({ appId: 'wxdemo', timestamp: 1, nonceStr: 'n', signature: 's' })),
]

// Tests reach the in-memory payments through the shared state.
;(db as any).payments = payments
;(db as any).allowedPayTypes = allowedPayTypes
