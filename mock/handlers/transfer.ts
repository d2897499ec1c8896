// Demo back end of member transfers and the voucher exchange: what may be sent, the payees, the transfer and the
// exchange, each checking the pay password and moving the demo member's amounts.
import { http } from 'msw'
import { api, ok, fail, delay, readFields, API, type Answer, type Fields } from '../core'
import { db, memberByToken, type DemoMember } from '../state'
import { addMoney, cmpMoney, subMoney, toCents, fromCents, mulRate } from '../../src/core/money'

const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')

/**
 * With `config` null the config request answers null and `transfer` refuses each named account
 * type.
 */
export const transferState = {
  config: { transfer_type: 'balance,point,dalquen_ticket', level: 5, limit: 2000 } as Record<string, unknown> | null,
  voucher: { change_rate: 80, use_show: '<p>Dalquen券可<b>转赠</b>给其他会员，也可用现金与积分兑换。</p><p onclick="alert(1)">兑换后不可撤回。</p>' } as Record<string, unknown>,
  payees: [
    { member_mobile: '15500155000', member_name: '第二账号' },
    { member_mobile: '13900139001', member_name: '' },
  ],
  /** Payee look-ups of these numbers answer late (ms). */
  realnameDelay: {} as Record<string, number>,
}

/**
 * Replaces the fields but keeps the object, which `db.transfer` also refers to. The payees are not
 * reset.
 */
export function resetTransfer(): void {
  transferState.config = { transfer_type: 'balance,point,dalquen_ticket', level: 5, limit: 2000 }
  transferState.voucher = { change_rate: 80, use_show: '<p>Dalquen券可转赠给其他会员。</p>' }
  transferState.realnameDelay = {}
}

/**
 * Runs `fn` only after login, a set pay password and a matching one, in that order. Without the
 * middle check, a request with no password could match a member who has none.
 */
function withMember(f: Fields, fn: (m: DemoMember) => Answer): Answer {
  const m = memberByToken(f.token)
  if (!m) return tokenError()
  if (!m.pay_password) return fail('支付密码未设置', 'PAY_PASSWORD_NOT_SET')
  if (f.pay_password !== m.pay_password) return fail('PAY_PASSWORD_ERROR', 'PAY_PASSWORD_ERROR')
  return fn(m)
}

type Wallet = Record<string, string>
/**
 * Reads `db.wallet` on each call, so a replaced wallet is picked up. Its keys are the transfer
 * type codes, which lets `transfer` index it by the code sent.
 */
const wallet = () => db.wallet as unknown as Wallet

function transfer(m: DemoMember, f: Fields): Answer {
  const code = String(f.transfer_type ?? '')
  const types = String(transferState.config?.transfer_type ?? '').split(',')
  if (!types.includes(code)) return fail('该账户不可转出')
  const to = db.members.find((x) => x.mobile === String(f.mobile ?? '').trim())
  if (!to) return fail('该用户不存在')
  if (to.member_id === m.member_id) return fail('不能转给自己')
  const amount = String(f.transfer_money ?? '').trim()
  // Checks the text before any money arithmetic: "1.25" passes, while "1.255", "-1" and "0.00" are
  // refused.
  if (!/^\d+(\.\d{1,2})?$/.test(amount) || toCents(amount) <= 0) return fail('请输入正确的转出数量')
  // The test is on the text, so "2.00" is refused for tickets although it is a whole number.
  if (code === 'dalquen_ticket' && !/^\d+$/.test(amount)) return fail('Dalquen券须整张转出')
  // A comparison without a result counts as over the limit. With a limit of 2000, exactly 2000
  // passes and 2000.01 does not.
  if (code === 'point' && (cmpMoney(amount, String(transferState.config?.limit ?? 0)) ?? 1) > 0) return fail('超出积分转出限制')
  // The one wallet belongs to member 1; a transfer by another member ends here as short of
  // balance.
  if (m.member_id !== 1 || (cmpMoney(amount, wallet()[code]) ?? 1) > 0) return fail('余额不足')
  // Only the sender's side moves; nothing is added to the payee.
  wallet()[code] = subMoney(wallet()[code], amount)
  return ok(null, '转出成功')
}

/**
 * One ticket costs one unit of money. For 5 tickets at a change rate of 80, `point_and_balance`
 * takes 4 in cash and 1 in points, while `balance` takes all 5 in cash.
 */
function exchange(m: DemoMember, f: Fields): Answer {
  const count = String(f.transfer_money ?? '').trim()
  if (!/^\d+$/.test(count) || Number(count) <= 0) return fail('兑换数量须为整数')
  const whole = fromCents(Number(count) * 100)
  const rate = String(Number(transferState.voucher.change_rate) / 100)
  const cash = f.transfer_type === 'balance' ? whole : f.transfer_type === 'point_and_balance' ? mulRate(whole, rate) : ''
  // Cash is the empty string only when the type is neither of the two known ones.
  if (!cash) return fail('兑换类型错误')
  // Points are the remainder rather than a second rounded product, so cash and points add up
  // exactly to the whole.
  const point = fromCents(toCents(whole) - toCents(cash))
  // the amounts sent must be those of the rate in force
  if (cmpMoney(f.balance, cash) !== 0 || cmpMoney(f.point || 0, point) !== 0) return fail('兑换金额有误，请刷新后重试')
  // Cash and points are both checked before the first deduction, so a refusal leaves all three
  // amounts unchanged.
  if (m.member_id !== 1 || (cmpMoney(cash, wallet().balance) ?? 1) > 0) return fail('现金不足')
  if ((cmpMoney(point, wallet().point) ?? 1) > 0) return fail('积分不足')
  wallet().balance = subMoney(wallet().balance, cash)
  wallet().point = subMoney(wallet().point, point)
  wallet().dalquen_ticket = addMoney(wallet().dalquen_ticket, count)
  return ok(null, '兑换成功')
}

export const transferHandlers = [
  api('/api/Membertransfer/config', () => (transferState.config ? ok({ value: { ...transferState.config } }) : ok(null))),
  api('/api/membertransfer/apply', (f) => withMember(f, (m) => transfer(m, f))),
  api('/api/Membertransfer/getHistoryMemberLog', (f) => {
    // Needs only a login, not the pay password, since no amount moves.
    if (!memberByToken(f.token)) return tokenError()
    const size = Number(f.page_size) || 20
    const n = Number(f.page) || 1
    return ok({ list: transferState.payees.slice((n - 1) * size, n * size), count: transferState.payees.length })
  }),
  api('/api/Ticketchange/config', () => ok({ value: { ...transferState.voucher } })),
  api('/api/Ticketchange/applyChange', (f) => withMember(f, (m) => exchange(m, f))),
]

/** Holds back look-ups of the numbers the tests name, then lets the member family answer them. */
export const payeeDelayHandler = http.all(API + '/api/member/getRealname', async ({ request }) => {
  const { fields } = await readFields(request)
  const ms = transferState.realnameDelay[String(fields.mobile ?? '')]
  if (ms) await delay(ms)
  // Returning nothing makes msw try the next matching handler, so this one has to be registered
  // ahead of the handler that gives the answer.
  return undefined
})

;(db as any).transfer = transferState
