// The cash withdrawal: the account (the default, or one picked from the list), the checks, the pay password
// checked under one lock, then one application under another, and the records page.
import { ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { getStorageSync } from '@/platform/storage'
import { isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { onAppEvent } from '@/core/events'
import { isLoggedIn } from '@/core/auth'
import { goLogin, onTokenError } from '@/core/login-gate'
import { createLock } from '@/core/lock'
import type { Later } from '@/core/timers'
import { util } from '@/core/util'
import { checkPayPassword } from '@/api/member'
import { getDefaultAccount } from '@/api/memberbankaccount'
import { applyWithdraw, getWithdrawInfo } from '@/api/memberwithdraw'
import { withdrawProblem } from '@/features/wallet/withdraw'
import { PAY_PASSWORD_ROUTE } from '@/features/wallet/pay-password'
import type { MemberInfo } from '@/types/member'
import type { SettlementAccount, WithdrawInfo } from '@/types/wallet'

export const ROUTE = '/otherpages/member/apply_withdrawal/apply_withdrawal'
export const RECORDS = '/otherpages/member/withdrawal/withdrawal'

export function useApplyWithdrawal(later: Later, cover: { hide: () => void }) {
  const info = ref<WithdrawInfo | null>(null)
  const account = ref<SettlementAccount | null>(null)
  const amount = ref('')
  const popup = ref(false)
  const focus = ref(false)
  const member = ref<MemberInfo | null>(null)
  const checking = createLock()
  const applying = createLock()

  onAppEvent('select-account', (a) => (account.value = a as SettlementAccount))

  function open(): void {
    if (!isLoggedIn()) return goLogin(ROUTE)
    const cached = getStorageSync<MemberInfo>('userInfo')
    member.value = cached && typeof cached === 'object' ? cached : null
    void getWithdrawInfo().then((res) => {
      if (isSessionEnded(res)) return onTokenError(ROUTE)
      cover.hide()
      if (!isOk(res)) return
      info.value = res.data
      if (Number(res.data.config?.is_use ?? 0) === 0) util.redirectTo('/pages/member/index/index', null, 'reLaunch')
    })
    void getDefaultAccount().then((res) => {
      // a pick that arrived first stays
      if (isOk(res) && res.data && !account.value) account.value = res.data
    })
  }

  const hasPayPassword = () => !member.value || Number(member.value.pay_password) !== 0

  function submit(): void {
    const problem = withdrawProblem(amount.value, account.value, info.value)
    if (problem) return showToast({ title: problem })
    popup.value = true
    focus.value = false
    later(() => (focus.value = true), 500)
  }

  function setPayPassword(): void {
    util.redirectTo(PAY_PASSWORD_ROUTE, { back: encodeURIComponent(ROUTE) })
  }

  async function input(pw: string): Promise<void> {
    if (pw.length < 6 || applying.busy.value) return
    const ok = await checking.run(async () => {
      const res = await checkPayPassword(pw)
      if (isOk(res)) return true
      if (isSessionEnded(res)) onTokenError(ROUTE)
      else if (res.verdict === 'refused') showToast({ title: failureMessage(res, '支付密码错误') })
      return false
    })
    if (!ok) return
    const a = account.value!
    void applying.run(async () => {
      const res = await applyWithdraw({
        apply_money: amount.value.trim(),
        transfer_type: String(a.withdraw_type ?? ''),
        realname: String(a.realname ?? ''),
        mobile: String(a.mobile ?? ''),
        bank_name: String(a.branch_bank_name ?? ''),
        account_number: String(a.bank_account ?? ''),
        pay_password: pw,
      })
      if (isOk(res)) {
        showToast({ title: '结算申请成功' })
        popup.value = false
        // the lock stays held until the page has been replaced
        await new Promise<void>((done) => later(done, 1500))
        util.redirectTo(RECORDS, null, 'redirectTo')
        return
      }
      if (isSessionEnded(res)) return onTokenError(ROUTE)
      showToast({ title: failureMessage(res, '结算申请失败') })
    })
  }

  return { info, account, amount, popup, focus, hasPayPassword, open, submit, input, setPayPassword }
}
