// Demo back end of the vending machines: orders M1001 (0.1 × 3) and M1002 (3 × 2), "POOR" short of cash, and a
// payment that checks the member's pay password; the four machine kinds answer alike.
import { api, ok, fail, IMG } from '../core'
import { memberByToken } from '../state'

/**
 * One price is text and the other a number, and `info` passes both on unchanged, so a reader must
 * accept either kind.
 */
const ORDERS: Record<string, { name: string; price: string | number; count: number; desc: string }> = {
  M1001: { name: '矿泉水 550ml', price: '0.1', count: 3, desc: '550ml/瓶' },
  M1002: { name: '可乐 330ml', price: 3, count: 2, desc: '330ml/罐' },
}

export const membersellState = {
  newUser: 1 as unknown,
  paid: [] as string[],
}

const SUFFIXES = ['', 'New', 'NewThree', 'NewFour']

/**
 * Three handlers for each of four suffixes make twelve routes, `/info` up to `/infoNewFour`. They
 * share `ORDERS` and `paid`, so an order paid through one suffix is refused as paid through the
 * others.
 */
export const membersellHandlers = SUFFIXES.flatMap((s) => [
  api(`/membersell/api/sell/info${s}`, (f) => {
    // Tested before the lookup, because this id is not in `ORDERS` and would otherwise be answered
    // as expired.
    if (f.orderID === 'POOR') return fail('NOTBALANCE')
    const o = ORDERS[String(f.orderID ?? '')]
    if (!o) return fail('订单已失效，请重新扫码')
    return ok({ order_info: { orderDetail: { machineNum: 'VM-' + (s || 'One'), commodityList: { commodityName: o.name, commodityPrice: o.price, commodityDesc: o.desc, commodityPicture: `${IMG}/upload/sell/${f.orderID}.png`, count: o.count } } } })
  }),
  api(`/membersell/api/sell/isNewUser${s}`, () => ok({ is_new_user: membersellState.newUser })),
  api(`/membersell/api/sell/apply${s}`, (f) => {
    const m = memberByToken(f.token)
    if (!m) return fail('登录已失效', 'TOKEN_ERROR')
    // A password not yet set and a wrong one carry different codes, so the caller can tell the two
    // cases apart.
    if (!m.pay_password) return fail('请先设置支付密码', 'PAY_PASSWORD_NOT_SET')
    if (f.pay_password !== m.pay_password) return fail('支付密码错误', 'PAY_PASSWORD_ERROR')
    if (membersellState.paid.includes(String(f.orderID))) return fail('订单已支付')
    membersellState.paid.push(String(f.orderID))
    return ok(null, '支付成功')
  }),
])
