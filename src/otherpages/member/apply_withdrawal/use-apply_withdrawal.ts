// The cash withdrawal: the account (the default, or one picked from the list), the checks, the pay password
// checked under one lock, then one application under another, and the records page.
import { memberRecord } from '@/store/member'
import { ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { onAppEvent } from '@/core/events'
import { isLoggedIn } from '@/core/auth'
import { goLogin, onTokenError } from '@/core/login-gate'
import { pause, type Later } from '@/core/timers'
import { useRead, readOf } from '@/core/load-state-read'
import { useLoadState, failed } from '@/core/load-state'
import { util } from '@/core/util'
import { getDefaultAccount } from '@/api/memberbankaccount'
import { applyWithdraw, getWithdrawInfo } from '@/api/memberwithdraw'
import { withdrawProblem } from '@/features/wallet/withdraw'
import { usePasswordedSpend } from '@/features/wallet/pay-password'
import type { MemberInfo } from '@/types/member'
import type { SettlementAccount, WithdrawInfo } from '@/types/wallet'

export const ROUTE = '/otherpages/member/apply_withdrawal/apply_withdrawal'
export const RECORDS = '/otherpages/member/withdrawal/withdrawal'

export function useApplyWithdrawal(later: Later) {
  // without the rules and the withdrawable cash nothing on the form can be judged: the page shows the failure
  const load = useLoadState()
  const info = ref<WithdrawInfo | null>(null)
  const account = ref<SettlementAccount | null>(null)
  const amount = ref('')
  const member = ref<MemberInfo | null>(null)
  const pw = usePasswordedSpend(later, ROUTE)
  // the member's default account: none is an answer, a failed read is not
  const defaultAccount = useRead<SettlementAccount | null>(async () => readOf(await getDefaultAccount(), (d) => (d && typeof d === 'object' ? (d as SettlementAccount) : null)))

  onAppEvent('select-account', (a) => (account.value = a as SettlementAccount))

  function open(): void {
    if (!isLoggedIn()) return goLogin(ROUTE)
    const cached = memberRecord()
    member.value = cached && typeof cached === 'object' ? cached : null
    void load.run(async () => {
      const res = await getWithdrawInfo()
      if (isSessionEnded(res)) {
        onTokenError(ROUTE)
        return failed(failureMessage(res, ''))
      }
      if (!isOk(res)) return failed(failureMessage(res, ''))
      info.value = res.data
      if (Number(res.data.config?.is_use) === 0) util.redirectTo('/pages/member/index/index', null, 'reLaunch')
      return 'ready'
    })
    void defaultAccount.load().then(() => {
      // a pick that arrived first stays
      if (defaultAccount.value && !account.value) account.value = defaultAccount.value
    })
  }

  const hasPayPassword = () => !member.value || Number(member.value.pay_password) !== 0

  function submit(): void {
    if (!info.value) return
    // a default account that could not be read is never taken for none
    if (!account.value && !defaultAccount.ensure()) return
    const problem = withdrawProblem(amount.value, account.value, info.value)
    if (problem) return showToast({ title: problem })
    pw.ask()
  }

  function input(digits: string): Promise<void> {
    const a = account.value!
    return pw.enter(digits, async (pay_password) => {
      const res = await applyWithdraw({
        apply_money: amount.value.trim(),
        transfer_type: String(a.withdraw_type ?? ''),
        realname: String(a.realname ?? ''),
        mobile: String(a.mobile ?? ''),
        bank_name: String(a.branch_bank_name ?? ''),
        account_number: String(a.bank_account ?? ''),
        pay_password,
      })
      if (isOk(res)) {
        showToast({ title: '结算申请成功' })
        pw.popup.value = false
        // the spend stays under way until the page has been replaced
        await pause(later, 1500)
        util.redirectTo(RECORDS, null, 'redirectTo')
        return
      }
      if (isSessionEnded(res)) return onTokenError(ROUTE)
      showToast({ title: failureMessage(res, '结算申请失败') })
    })
  }

  return { load, info, account, defaultAccount, amount, popup: pw.popup, focus: pw.focus, hasPayPassword, open, submit, input, setPayPassword: pw.setPayPassword }
}
