// Demo back end of the outside split-account service: the bound card, the funds and their movements, the
// withdrawal (pay password checked, the amount taken off) and the card binding.
import { api, ok, fail, type Answer, type Fields } from '../core'
import { db, memberByToken, type DemoMember } from '../state'
import { cmpMoney, subMoney, addMoney, toCents, fromCents } from '../../src/core/money'

const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')
type Row = Record<string, unknown>

/**
 * Builds new row objects on each call, so a reset gets the starting rows back even after
 * withdrawals were added. Amounts are signed decimal strings: money leaving the account carries a
 * minus.
 */
const entriesStart = (): Row[] => [
  { id: 1, remark: '订单收款', amount: '120.00', memo: 'DD20261201001', type: 3, pay_type: 1, update_time: '2026-12-01 10:00:00' },
  { id: 2, remark: '扫码收款', amount: '36.80', memo: '', type: 3, pay_type: 2, update_time: '2026-12-05 15:20:00' },
  { id: 3, remark: '订单冻结', amount: '50.00', memo: 'DD20261206001', type: 1, pay_type: 1, update_time: '2026-12-06 09:00:00' },
  { id: 4, remark: '订单退款', amount: '-20.00', memo: 'DD20261201001', type: 2, pay_type: 1, update_time: '2026-12-08 11:00:00' },
  { id: 5, remark: '提现', amount: '-100.00', type: 4, withdraw_time: '2026-12-10 12:00:00', withdraw_callback_status: 1, callback_withdraw_time: '2026-12-10 18:00:00', update_time: '2026-12-10 12:00:00' },
  { id: 6, remark: '提现', amount: '-10.00', type: 4, withdraw_time: '2026-12-12 12:00:00', withdraw_callback_status: 2, platform_withdraw_review_status: 3, platform_withdraw_review_msg: '银行卡信息有误', update_time: '2026-12-12 12:00:00' },
]

/**
 * An empty `cardNo` means no card is bound, and the withdrawal is refused until the binding fills
 * it. `withdrawAmount` stays a decimal string and changes through the money helpers, so no float
 * rounding gets in.
 */
export const fundsState = {
  cardNo: '',
  withdrawAmount: '56.80' as string,
  entries: entriesStart(),
  note: '<p>提现将在<b>1-3个工作日</b>到账。</p><script>window.__pwned=1</script>',
  nextId: 10,
}

/**
 * Writes into the existing object instead of replacing it, because `db.funds` points at that same
 * object. `note` is not among the fields put back.
 */
export function resetFunds(): void {
  Object.assign(fundsState, { cardNo: '', withdrawAmount: '56.80', entries: entriesStart(), nextId: 10 })
}

function withMember(f: Fields, fn: (m: DemoMember) => Answer): Answer {
  const m = memberByToken(f.token)
  return m ? fn(m) : tokenError()
}

/**
 * Adds the signed amounts of one type and drops the sign of the result. At the start type 4 gives
 * -100.00 + -10.00 = -110.00, shown as 110.00, whatever the withdrawals' status.
 */
const sum = (type: number) => fromCents(Math.abs(toCents(addMoney(...fundsState.entries.filter((e) => e.type === type).map((e) => e.amount as string)))))

export const vudazivaHandlers = [
  api('/vudaziva/api/funds/info', (f) => withMember(f, () => ok({ cardNo: fundsState.cardNo, withdrawAmount: fundsState.withdrawAmount }))),
  api('/vudaziva/api/funds/detail', (f) =>
    withMember(f, () => ok({ withdrawAmount: fundsState.withdrawAmount, totalFreezeAmount: sum(1), totalRefundAmount: sum(2), totalReceiveAmount: sum(4) })),
  ),
  api('/vudaziva/api/funds/list', (f) =>
    withMember(f, () => {
      // The times share one year-first layout, so comparing them as strings follows time order.
      // Both bounds are inclusive, and an empty filter lets the row through.
      const rows = fundsState.entries.filter(
        (e) => (!f.type || String(e.type) === f.type) && (!f.start_time || String(e.update_time) >= f.start_time) && (!f.end_time || String(e.update_time) <= f.end_time),
      )
      const n = Number(f.page) || 1
      // `count` is taken before the page is cut, so the client can tell that more pages of ten
      // follow.
      return ok({ list: rows.slice((n - 1) * 10, n * 10), count: rows.length })
    }),
  ),
  api('/vudaziva/api/funds/withdrawNote', () => ok({ note: fundsState.note })),
  api('/vudaziva/api/funds/withdraw', (f) =>
    withMember(f, (m) => {
      if (f.pay_password !== m.pay_password) return fail('支付密码错误', 'PAY_PASSWORD_ERROR', -1, '支付密码错误')
      if (!fundsState.cardNo) return fail('未绑定结算账户', '', -1, '请先绑定结算银行卡')
      const amount = String(f.amount ?? '').trim()
      // The pattern admits at most two decimals, and the cent check then refuses zero amounts such
      // as "0.00", which the pattern lets through.
      if (!/^\d+(\.\d{1,2})?$/.test(amount) || toCents(amount) < 1) return fail('金额错误', '', -1, '提现金额不能少于0.01元')
      // A comparison that yields null counts as 1, too much, and is refused. Taking exactly the
      // remaining amount passes.
      if ((cmpMoney(amount, fundsState.withdrawAmount) ?? 1) > 0) return fail('余额不足', '', -1, '提现金额超出可提现金额')
      fundsState.withdrawAmount = subMoney(fundsState.withdrawAmount, amount)
      // The new row goes to the front, so it opens the first page. Ids start at 10, clear of the
      // fixed rows 1 to 6.
      fundsState.entries.unshift({ id: fundsState.nextId++, remark: '提现', amount: '-' + fromCents(toCents(amount)), type: 4, withdraw_time: '2026-12-28 10:00:00', withdraw_callback_status: 0, update_time: '2026-12-28 10:00:00' })
      return ok(null, '申请成功')
    }),
  ),
  api('/vudaziva/api/apply/xwBindBankCard', (f) =>
    withMember(f, () => {
      const card = String(f.card_no ?? '').trim()
      if (!/^\d{12,19}$/.test(card)) return fail('绑定失败', '', -1, '银行卡号格式错误')
      if (!/^1\d{10}$/.test(String(f.bank_bind_phone ?? ''))) return fail('绑定失败', '', -1, '预留手机号错误')
      // Keeps the first and last four digits: 6222021234567890123 becomes 6222****0123. With at
      // least 12 digits the two ends cannot overlap.
      fundsState.cardNo = card.slice(0, 4) + '****' + card.slice(-4)
      return ok(null, '绑定成功')
    }),
  ),
]

;(db as any).funds = fundsState
