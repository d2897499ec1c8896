// The split-account withdrawal: the bound card and what may be withdrawn (a negative figure counts as nothing),
// the checks, the pay password, then one withdrawal under its lock.
import { memberRecord } from '@/store/member'
import { ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { isOk, isSessionEnded, isNotReached, failureMessage } from '@/core/http/result'
import { isLoggedIn } from '@/core/auth'
import { goLogin, onTokenError } from '@/core/login-gate'
import type { Later } from '@/core/timers'
import { util } from '@/core/util'
import { twoDecimals } from '@/core/money-forms'
import { useLoadState, failed, figureOf, type LoadOutcome } from '@/core/load-state'
import { restsOn, useRead, readOf } from '@/core/load-state-read'
import { getWithdrawInfo } from '@/api/memberwithdraw'
import { getFundsInfo, getWithdrawNote, withdrawFunds } from '@/api/vudaziva'
import { splitAvailable, splitWithdrawProblem } from '@/features/wallet/withdraw'
import { usePasswordedSpend } from '@/features/wallet/pay-password'
import type { FundsInfo } from '@/types/wallet'

export const ROUTE = '/otherpages/member/settlement/settlement'

export function useSettlement(later: Later, cover: { hide: () => void }) {
  const funds = ref<FundsInfo>({ cardNo: '', withdrawAmount: '' })
  const note = ref('')
  const amount = ref('')
  const hasPayPassword = ref(true)
  // the card and the withdrawable cash, unread, say so in their places ("--" for the figure), never no card or
  // nothing to withdraw; the controls that rest on them say why and read again
  const fundsState = useLoadState()
  const pw = usePasswordedSpend(later, ROUTE)

  // the withdrawal note that could not be read says so in its place, never gone without a word
  const noteState = useLoadState()
  async function loadNote(): Promise<LoadOutcome> {
    const res = await getWithdrawNote()
    if (!isOk(res)) return failed(failureMessage(res, ''))
    note.value = String(res.data.note)
    return 'ready'
  }

  // the withdrawal rests on the switch: unread, it says so in its place and "立即结算" opens no keypad
  let ended = false
  const withdrawSwitch = useRead<boolean>(async () => {
    const res = await getWithdrawInfo('switch')
    ended = isSessionEnded(res)
    if (ended) onTokenError(ROUTE)
    return readOf(res, (d) => Number(d.config.is_use) !== 0)
  })
  async function loadSwitch(): Promise<void> {
    await withdrawSwitch.load()
    if (!ended) cover.hide()
    if (withdrawSwitch.known && !withdrawSwitch.value) util.redirectTo('/pages/member/index/index', null, 'reLaunch')
  }

  const loadFunds = () =>
    fundsState.run(async () => {
      const res = await getFundsInfo()
      if (!isOk(res)) return failed(failureMessage(res, ''))
      funds.value = { cardNo: String(res.data.cardNo ?? ''), withdrawAmount: res.data.withdrawAmount ?? '' }
      return 'ready'
    })

  function open(): void {
    const cached = memberRecord()
    hasPayPassword.value = !(cached && typeof cached === 'object' && Number(cached.pay_password) === 0)
    void noteState.run(loadNote)
    if (!isLoggedIn()) return goLogin(ROUTE)
    void loadSwitch()
    void loadFunds()
  }

  const available = () => figureOf(fundsState, () => twoDecimals(splitAvailable(funds.value.withdrawAmount)))

  function withdrawAll(): void {
    if (!restsOn(fundsState)) return
    amount.value = available()
    if (amount.value === '0.00') showToast({ title: '暂无可提现金额' })
  }

  function submit(): void {
    if (!restsOn(withdrawSwitch, { again: loadSwitch }) || !restsOn(fundsState)) return
    const problem = splitWithdrawProblem(amount.value, funds.value.withdrawAmount)
    if (problem) return showToast({ title: problem })
    pw.ask()
  }

  function input(digits: string): Promise<void> {
    return pw.enter(digits, async (pay_password) => {
      const res = await withdrawFunds(amount.value.trim(), pay_password)
      if (isOk(res)) {
        pw.popup.value = false
        showToast({ title: '提现申请成功' })
        later(() => {
          amount.value = ''
          void loadFunds()
        }, 1500)
        return
      }
      if (isSessionEnded(res)) return onTokenError(ROUTE)
      if (isNotReached(res)) return showToast({ title: '请求失败' })
      showToast({ title: typeof res.data === 'string' && res.data ? res.data : failureMessage(res, '提现失败') })
    })
  }

  return { withdrawSwitch, loadSwitch, funds, fundsState, reloadFunds: loadFunds, note, noteState, amount, popup: pw.popup, focus: pw.focus, hasPayPassword, available, open, withdrawAll, submit, input, setPayPassword: pw.setPayPassword }
}
