// Demo back end: the wallet's amounts, ledgers, change types, cycle, own transfers and diamonds.
import { api, ok, fail, delay, type Fields } from '../core'
import { db, memberByToken } from '../state'
import { CYCLE, ledgerStart, settleStart, walletStart } from '../fixtures/wallet'
import { addMoney, cmpMoney, subMoney, toCents, mulMoney } from '../../src/core/money'
import { payments, allowedPayTypes } from './pay'

// Runs when the module loads and writes into the object shared with the pay module, so importing
// this file is what sets the entry.
allowedPayTypes.shopzs = 'vktopay,alipay,wechatpay'

const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')
/**
 * Reads `db.wallet` at each use instead of holding a reference, so handlers keep working on the
 * current wallet if the object is replaced.
 */
const w = () => db.wallet
const DIAMOND_PRICE = '1.00'
// ten diamonds make one yuan of cash
const DIAMOND_CASH = '0.10'

/** The next answer of a path waits as long as the tests asked (one delay per call). */
async function slow(path: string): Promise<void> {
  // Takes the first waiting time off the path's queue. A missing or empty queue gives undefined,
  // and the call then goes on at once.
  const ms = w().delay[path]?.shift()
  if (ms) await delay(ms)
}

function member(f: Fields) {
  return memberByToken(f.token)
}

/**
 * Serves the account and diamond pages alike. `account` may name several ledgers separated by
 * commas, whose rows are joined in that order; an unknown name adds no rows.
 */
function ledger(account: string, f: Fields) {
  const all = account.split(',').flatMap((a) => w().ledgers[a] ?? [])
  // Shifts the seconds by eight hours so that the UTC date of the result is the calendar day at
  // UTC+8. For example 1767196800, 16:00 UTC on 2025-12-31, becomes 2026-01-01.
  const dayOf = (t: unknown) => new Date((Number(t) + 8 * 3600) * 1000).toISOString().slice(0, 10)
  // Pads lone digits, turning 2026-1-5 into 2026-01-05. Without it the string comparison with
  // `dayOf` would put months and days in the wrong order.
  const norm = (d: string) => d.replace(/\b(\d)\b/g, '0$1')
  const rows = all.filter(
    (r) =>
      (!f.from_type || r.from_type === f.from_type) &&
      (!f.transfer_status || String(r.transfer_status) === f.transfer_status) &&
      (!f.start_date || dayOf(r.create_time) >= norm(f.start_date)) &&
      (!f.end_date || dayOf(r.create_time) <= norm(f.end_date)),
  )
  const size = Number(f.page_size) || 10
  const page = Number(f.page) || 1
  // `sums` and `count` cover the whole filtered set, while `list` holds one page of it.
  return ok({ list: rows.slice((page - 1) * size, page * size), sums: addMoney(...rows.map((r) => r.account_data as string)), count: rows.length })
}

const CHANGE_TYPES: Record<string, Array<{ value: string; text: string }>> = {
  balance: [
    { value: '', text: '全部' },
    { value: 'order', text: '消费' },
    { value: 'signin', text: '签到奖励' },
    { value: 'adjust', text: '调整' },
  ],
  point: [
    { value: '', text: '全部' },
    { value: 'pointexchange', text: '积分兑换' },
    { value: 'register', text: '注册' },
  ],
}

/**
 * Moves money between the cash and red-packet accounts. The checks all come before the first
 * write, so a refused transfer leaves both balances as they were.
 */
function transfer(f: Fields) {
  const m = member(f)
  if (!m) return tokenError()
  // A member without a pay password gets a code of its own, since comparing first would report a
  // wrong password instead.
  if (!m.pay_password) return fail('支付密码未设置', 'PAY_PASSWORD_NOT_SET')
  if (f.pay_password !== m.pay_password) return fail('支付密码错误', 'PAY_PASSWORD_ERROR')
  const amount = String(f.account_data ?? '')
  if (!/^\d+(\.\d{1,2})?$/.test(amount) || toCents(amount) <= 0) return fail('请输入正确的金额')
  // An unknown `transfer_type` gives two nulls, refused on the next line. The `as const` pairs
  // keep the names as literal keys, which lets them index the wallet.
  const [from, to] = f.transfer_type === 'balance_to_balance_money' ? (['balance', 'balance_money'] as const) : f.transfer_type === 'balance_money_to_balance' ? (['balance_money', 'balance'] as const) : [null, null]
  if (!from || !to) return fail('转账类型错误')
  if ((cmpMoney(amount, w()[from]) ?? 1) > 0) return fail(from === 'balance' ? '现金账户不足' : '红包账户不足')
  // The two names differ in both directions, so taking off and adding on leaves the combined total
  // unchanged.
  w()[from] = subMoney(w()[from], amount)
  w()[to] = addMoney(w()[to], amount)
  return ok(null, '转账成功')
}

export const walletHandlers = [
  api('/api/member/getWallet', (f) => {
    if (!member(f)) return tokenError()
    const { balance, balance_money, point, red_point, consume_money, deposit_money, provision_money, dalquen_ticket } = w()
    return ok({ balance, balance_money, point, red_point, consume_money, deposit_money, provision_money, dalquen_ticket, point_rate: '1', red_point_rate: '1' })
  }),
  api('/api/member/isAlipayBind', (f) => (member(f) ? ok({ ...w().settle }) : tokenError())),
  api('/api/member/setSettleType', (f) => {
    if (!member(f)) return tokenError()
    const t = Number(f.is_settle_type)
    // A missing or non-numeric value becomes NaN, which differs from both 1 and 2 and is refused
    // here too.
    if (t !== 1 && t !== 2) return fail('结算方式错误')
    w().settle.is_settle_type = t
    return ok(null, '设置成功')
  }),
  api('/api/member/detail', (f) => (member(f) ? ok({ diamond: w().diamond }) : tokenError())),
  api('/api/member/provisionMoneyConfig', () => ok({ value: { title: '备付金使用规则', content: '<p>备付金用于<b>订单结算</b>的预付。</p>' } })),
  api('/api/shop/depositConfig', () => ok({ value: { title: '保证金使用规则', content: '<p>保证金在店铺关闭后退还。</p>' } })),
  api('/api/memberaccount/info', (f) => {
    if (!member(f)) return tokenError()
    const src = w() as unknown as Record<string, unknown>
    const out: Record<string, unknown> = { belong_shop_name: '演示店铺', source_member: 0 }
    // Copies the requested names that exist on the wallet and skips the rest without an error.
    // `member_id` belongs to the member, not the wallet, hence the separate step below.
    for (const k of String(f.account_type ?? '').split(',')) if (k in src) out[k] = src[k]
    if (String(f.account_type ?? '').split(',').includes('member_id')) out.member_id = member(f)!.member_id
    return ok(out)
  }),
  api('/api/memberaccount/page', async (f) => {
    await slow('/api/memberaccount/page')
    if (!member(f)) return tokenError()
    return ledger(f.account_type || 'balance', f)
  }),
  api('/api/diamond/diamondPage', async (f) => {
    await slow('/api/diamond/diamondPage')
    return member(f) ? ledger('diamond', f) : tokenError()
  }),
  api('/api/memberaccount/changeFromType', (f) => {
    if (!member(f)) return tokenError()
    const list = CHANGE_TYPES[f.account_type]
    // The list sits beside `data` rather than inside it, so this answer is written out by hand.
    // Accounts without a list get a plain null.
    return list ? { code: 0, message: '', data: null, change_type: list } : ok(null)
  }),
  api('/api/memberaccount/getCycleTimeInfo', async (f) => {
    await slow('/api/memberaccount/getCycleTimeInfo')
    return member(f) ? ok({ cycletime_info: { ...CYCLE } }) : tokenError()
  }),
  api('/api/memberaccount/transfer', (f) => transfer(f)),
  api('/api/memberwithdraw/config', () => ok({ is_use: 1 })),
  api('/memberrecharge/api/memberrecharge/config', () => ok({ is_use: 1 })),
  api('/api/diamond/createorder', (f) => {
    const m = member(f)
    if (!m) return tokenError()
    const n = String(f.buy_price ?? '')
    // The price must be a string of digits, so fractions, signs and a missing value are refused
    // before the minimum of 10 is tested.
    if (!/^\d+$/.test(n) || Number(n) < 10) return fail('最少充值10个钻石')
    const out_trade_no = 'ZS' + String(w().nextOrder++).padStart(6, '0')
    // Registers an unpaid payment under the number that is returned, so the cashier can find it.
    // At 1.00 a diamond, "25" makes a payment of 25 yuan.
    payments.set(out_trade_no, { out_trade_no, member_id: m.member_id, pay_money: mulMoney(DIAMOND_PRICE, n), pay_body: `钻石 ×${n}`, pay_status: 0 })
    return ok(out_trade_no)
  }),
  api('/api/diamond/exchangeDiamond', (f) => {
    const m = member(f)
    if (!m) return tokenError()
    if (!m.pay_password) return fail('支付密码未设置', 'PAY_PASSWORD_NOT_SET')
    if (f.pay_password !== m.pay_password) return fail('支付密码错误', 'PAY_PASSWORD_ERROR')
    const n = String(f.exchange_num ?? '')
    if (!/^\d+$/.test(n) || Number(n) < 100) return fail('不少于100个钻石')
    if (Number(n) > w().diamond) return fail('钻石数量不足')
    // Diamonds are a plain number and the balance is a money string, so the two sides use
    // different arithmetic. Exchanging 250 diamonds takes off 250 and adds 250 × 0.10 = 25 yuan.
    w().diamond -= Number(n)
    w().balance = addMoney(w().balance, mulMoney(DIAMOND_CASH, n))
    return ok(null, `兑换成功，到账${mulMoney(DIAMOND_CASH, n)}元`)
  }),
]

/** Tests start from the demo member's wallet as it ships. */
export function resetWallet(): void {
  // Fills the existing wallet object and swaps in new settings and ledgers. The empty `delay`
  // drops waiting times a test queued but did not use.
  Object.assign(db.wallet, walletStart(), { settle: settleStart(), ledgers: ledgerStart(), delay: {} })
}
