// Demo back end of settlement accounts and cash withdrawals: the accounts of each member, the limits, the
// applications (the pay password checked, the cash moved) and their records.
import { api, ok, fail, type Answer, type Fields } from '../core'
import { db, memberByToken, type DemoMember } from '../state'
import { cmpMoney, subMoney, toCents, fromCents, mulRate } from '../../src/core/money'

const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')
type Row = Record<string, unknown>

const accountsStart = (): Row[] => [
  { id: 1, member_id: 1, withdraw_type: 'bank', realname: '张三', mobile: '13800138000', branch_bank_name: '招商银行', bank_account: '6225880112345678901', is_default: 1 },
  { id: 2, member_id: 1, withdraw_type: 'alipay', realname: '张三', mobile: '13800138000', branch_bank_name: '', bank_account: 'zhangsan@alipay.test', is_default: 0 },
]

const recordStart = (): Row[] => [
  { id: 1, member_id: 1, withdraw_no: 'TX20261201001', apply_money: '20.00', service_money: '0.12', apply_time: 1796090400, audit_time: 1796094000, payment_time: 1796097600, status: 2, status_name: '已转账', transfer_type_name: '银行卡', bank_name: '招商银行', account_number: '6225880112345678901', refuse_reason: '' },
  { id: 2, member_id: 1, withdraw_no: 'TX20261203001', apply_money: '5.00', service_money: '0.03', apply_time: 1796263200, audit_time: 1796266800, payment_time: 0, status: -1, status_name: '已拒绝', transfer_type_name: '支付宝', bank_name: '', account_number: 'zhangsan@alipay.test', refuse_reason: '账户信息有误' },
]

/**
 * nextId is one counter shared by accounts and records; it starts at 10, clear of the seeded ids 1
 * and 2. config.rate is a percentage, divided by 100 before use.
 */
export const withdrawState = {
  accounts: accountsStart(),
  records: recordStart(),
  config: { is_use: 1, min: 1, rate: 0.6 },
  /** Alipay authorisation codes the back end received, by member. */
  alipayAuth: new Map<number, string>(),
  nextId: 10,
}

export function resetWithdraw(): void {
  // Object.assign keeps the same withdrawState object, which db.withdraw also points to; a
  // replacement object would leave that reference on old data. The start functions build new rows
  // each time, because setdefault and edit write into rows in place.
  Object.assign(withdrawState, { accounts: accountsStart(), records: recordStart(), config: { is_use: 1, min: 1, rate: 0.6 }, nextId: 10 })
  withdrawState.alipayAuth.clear()
}

/**
 * Each handler below runs its body through here, so fn gets a known member; an unmatched token
 * ends in TOKEN_ERROR before any account or record is touched.
 */
function withMember(f: Fields, fn: (m: DemoMember) => Answer): Answer {
  const m = memberByToken(f.token)
  return m ? fn(m) : tokenError()
}

const mine = (m: DemoMember) => withdrawState.accounts.filter((a) => a.member_id === m.member_id)
/**
 * Searches only the member's own rows, so another member's id gives the same result as an unknown
 * one. Both sides become strings, so a textual id still matches a numeric one.
 */
const own = (m: DemoMember, id: unknown) => mine(m).find((a) => String(a.id) === String(id))

function page(rows: Row[], f: Fields) {
  // Missing, zero or non-numeric values fall back to 10 rows and page 1. Page 2 of 10 slices
  // indexes 10 to 19, while count stays the total before slicing.
  const size = Number(f.page_size) || 10
  const n = Number(f.page) || 1
  return ok({ list: rows.slice((n - 1) * size, n * size).map(({ member_id: _m, ...r }) => r), count: rows.length })
}

function saveAccount(m: DemoMember, f: Fields, edit: boolean) {
  if (!['bank', 'alipay'].includes(f.withdraw_type)) return fail('请选择账号类型')
  if (!f.realname || !/^1\d{10}$/.test(f.mobile ?? '') || !f.bank_account) return fail('账户信息不完整')
  if (f.withdraw_type === 'bank' && !f.branch_bank_name) return fail('请输入银行名称')
  const fields = { withdraw_type: f.withdraw_type, realname: f.realname, mobile: f.mobile, branch_bank_name: f.withdraw_type === 'bank' ? f.branch_bank_name : '', bank_account: f.bank_account }
  // An edit merges over the stored row, leaving id, member_id and is_default as they were. A new
  // account becomes the default only if the member had none, counted before the push.
  if (edit) {
    const a = own(m, f.id)
    if (!a) return fail('账户不存在')
    Object.assign(a, fields)
  } else withdrawState.accounts.push({ id: withdrawState.nextId++, member_id: m.member_id, ...fields, is_default: mine(m).length ? 0 : 1 })
  return ok(null, '保存成功')
}

function wallet(m: DemoMember): { balance: string } {
  // the demo member's cash is the wallet's; others hold none
  return m.member_id === 1 ? db.wallet : { balance: '0' }
}

/**
 * The wallet and the records change only after the last check passes, so a refused application
 * leaves both as they were.
 */
function apply(m: DemoMember, f: Fields) {
  if (!m.pay_password) return fail('支付密码未设置', 'PAY_PASSWORD_NOT_SET')
  if (f.pay_password !== m.pay_password) return fail('支付密码错误', 'PAY_PASSWORD_ERROR')
  const amount = String(f.apply_money ?? '').trim()
  // The pattern allows no sign and at most two decimals, so -5 and 1.234 fail; 0.00 matches it and
  // is stopped by the cents test.
  if (!/^\d+(\.\d{1,2})?$/.test(amount) || toCents(amount) <= 0) return fail('请输入正确的结算金额')
  // A comparison without a result counts as too small here and as too large against the balance
  // below, so both refuse the application.
  if ((cmpMoney(amount, withdrawState.config.min) ?? -1) < 0) return fail('结算金额小于最低结算金额')
  const w = wallet(m)
  if ((cmpMoney(amount, w.balance) ?? 1) > 0) return fail('结算金额超出可结算金额')
  if (!f.transfer_type || !f.account_number) return fail('请先添加结算方式')
  // The whole amount leaves the wallet; the fee is only noted on the record. Other members stop at
  // the balance check, since any positive amount exceeds 0.
  if (m.member_id === 1) db.wallet.balance = subMoney(db.wallet.balance, amount)
  // At rate 0.6 the factor is 0.006, so 20.00 carries a fee of 0.12, as in the first seeded
  // record. Times are in whole seconds, and unshift puts the new application ahead of older ones.
  withdrawState.records.unshift({
    id: withdrawState.nextId++, member_id: m.member_id, withdraw_no: 'TX' + Date.now(), apply_money: fromCents(toCents(amount)),
    service_money: mulRate(amount, String(withdrawState.config.rate / 100)), apply_time: Math.floor(Date.now() / 1000), audit_time: 0, payment_time: 0,
    status: 0, status_name: '待审核', transfer_type_name: f.transfer_type === 'alipay' ? '支付宝' : f.transfer_type === 'bank' ? '银行卡' : '微信', bank_name: f.bank_name ?? '', account_number: f.account_number, refuse_reason: '',
  })
  return ok(null, '申请成功')
}

export const withdrawHandlers = [
  api('/api/memberbankaccount/page', (f) => withMember(f, (m) => page(mine(m), f))),
  api('/api/memberbankaccount/info', (f) => withMember(f, (m) => {
    const a = own(m, f.id)
    return a ? ok({ ...a }) : fail('账户不存在')
  })),
  api('/api/memberbankaccount/defaultinfo', (f) => withMember(f, (m) => {
    const a = mine(m).find((x) => Number(x.is_default) === 1)
    return ok(a ? { ...a } : null)
  })),
  api('/api/memberbankaccount/setdefault', (f) => withMember(f, (m) => {
    const a = own(m, f.id)
    if (!a) return fail('账户不存在')
    // mine returns a new array holding the same row objects, so these writes reach the stored
    // accounts and leave the member exactly one default.
    for (const x of mine(m)) x.is_default = x === a ? 1 : 0
    return ok(null, '修改成功')
  })),
  api('/api/memberbankaccount/delete', (f) => withMember(f, (m) => {
    const a = own(m, f.id)
    if (!a) return fail('账户不存在')
    withdrawState.accounts = withdrawState.accounts.filter((x) => x !== a)
    return ok(null, '删除成功')
  })),
  api('/api/memberbankaccount/add', (f) => withMember(f, (m) => saveAccount(m, f, false))),
  api('/api/memberbankaccount/edit', (f) => withMember(f, (m) => saveAccount(m, f, true))),
  api('/api/Memberbankaccount/setAlipayOauth', (f) => withMember(f, (m) => {
    if (!f.auth_code) return fail('授权码为空')
    withdrawState.alipayAuth.set(m.member_id, f.auth_code)
    return ok(null, '授权成功')
  })),
  api('/api/memberwithdraw/info', (f) => withMember(f, (m) => {
    const { balance } = wallet(m)
    return ok({ config: { ...withdrawState.config }, member_info: { balance, balance_money: 0, balance_withdraw: 0, balance_withdraw_apply: 0 } })
  })),
  api('/api/memberwithdraw/apply', (f) => withMember(f, (m) => apply(m, f))),
  api('/api/memberwithdraw/page', (f) => withMember(f, (m) => page(withdrawState.records.filter((r) => r.member_id === m.member_id), f))),
  api('/api/memberwithdraw/detail', (f) => withMember(f, (m) => {
    const r = withdrawState.records.find((x) => x.member_id === m.member_id && String(x.id) === String(f.id))
    return r ? ok({ ...r }) : fail('记录不存在')
  })),
]

;(db as any).withdraw = withdrawState
