// The cash account: the amount with its frozen part, and the ways into withdrawal, recharge and the records.
import { computed, ref } from 'vue'
import { isOk, isNotReached, isSessionEnded, failureMessage } from '@/core/http/result'
import { useLoadState } from '@/core/load-state'
import { useRead, readOf } from '@/core/load-state-read'
import { showToast } from '@/platform/feedback'
import { isLoggedIn } from '@/core/auth'
import { goLogin, onTokenError } from '@/core/login-gate'
import { addMoney } from '@/core/money'
import { twoDecimals } from '@/core/money-forms'
import { getAccountInfo } from '@/api/memberaccount'
import { getWithdrawConfig } from '@/api/memberwithdraw'
import { getRechargeConfig } from '@/api/memberrecharge'
import { getMemberInfo } from '@/api/member'
import type { AccountInfo } from '@/types/wallet'

export const CASH_ROUTE = '/otherpages/member/balance/balance'
import { CASH_ACCOUNT_FIELDS as ACCOUNT_FIELDS } from '@/features/wallet/accounts'

export interface CashGates {
  Development: boolean
  withdrawAddon: boolean
  rechargeAddon: boolean
}

export function useBalance(gates: () => CashGates) {
  const balanceInfo = ref<AccountInfo>({ balance: 0 })
  const withdrawOn = ref(false)
  const rechargeOn = ref(false)
  // the member's switches decide the withdraw and recharge buttons: unread, they say so in their place
  const member = useRead(async () =>
    readOf(await getMemberInfo(), (d) => (d && typeof d === 'object' ? { is_recharge: Number(d.is_recharge) || 0, is_settle: Number(d.is_settle) || 0 } : undefined)),
  )
  const covered = ref(true)
  // an account that could not be read is a failure with a retry, never a balance of 0.00
  const state = useLoadState('ready')

  const total = computed(() => twoDecimals(addMoney(balanceInfo.value.balance, balanceInfo.value.locked_balance)))
  const view = computed(() => {
    const g = gates()
    const withdrawLinks = g.withdrawAddon && withdrawOn.value
    const rechargeLinks = g.rechargeAddon && rechargeOn.value
    const sw = member.value ?? { is_recharge: 0, is_settle: 0 }
    return {
      dev: g.Development,
      withdrawButton: g.Development && sw.is_recharge !== 0 && withdrawLinks && sw.is_settle === 1,
      rechargeButton: g.Development && sw.is_recharge !== 0 && rechargeLinks,
      ledgerLink: withdrawLinks,
      rechargeRecordLink: rechargeLinks,
      separators: withdrawLinks && rechargeLinks,
    }
  })

  function show(): void {
    if (!isLoggedIn()) goLogin(CASH_ROUTE)
    void getAccountInfo(ACCOUNT_FIELDS, ['balance', 'locked_balance']).then((res) => {
      if (isSessionEnded(res)) return onTokenError()
      if (isNotReached(res)) state.fail(failureMessage(res))
      else state.ready()
      if (isOk(res)) balanceInfo.value = res.data
      else if (res.verdict === 'refused') showToast({ title: failureMessage(res) })
      covered.value = false
    })
    void loadSwitches()
    void member.load()
  }

  // a switch that could not be read says so under the links, never a withdrawal or recharge silently gone
  const switches = useLoadState('ready')
  async function loadSwitches(): Promise<void> {
    const [w, r] = await Promise.all([getWithdrawConfig(), getRechargeConfig()])
    withdrawOn.value = isOk(w) && Number(w.data.is_use) === 1
    rechargeOn.value = isOk(r) && Number(r.data.is_use) === 1
    const lost = [w, r].find((res) => isNotReached(res))
    if (lost) switches.fail(failureMessage(lost))
    else switches.ready()
  }

  return { balanceInfo, total, view, covered, state, member, switches, loadSwitches, show }
}
