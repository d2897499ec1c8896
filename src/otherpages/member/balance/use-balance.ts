// The cash account: the amount with its frozen part, and the ways into withdrawal, recharge and the records.
import { computed, ref } from 'vue'
import { isOk, isNotReached, isSessionEnded, failureMessage, type ApiResponse } from '@/core/http/result'
import { useLoadState } from '@/core/load-state'
import { useRead, readOf, restsOn, type Read } from '@/core/load-state-read'
import { showToast } from '@/platform/feedback'
import { isLoggedIn } from '@/core/auth'
import { goLogin, onTokenError } from '@/core/login-gate'
import { addMoney, moneyOr } from '@/core/money'
import { twoDecimals } from '@/core/money-forms'
import { getAccountInfo } from '@/api/memberaccount'
import { getWithdrawConfig } from '@/api/memberwithdraw'
import { getRechargeConfig } from '@/api/memberrecharge'
import { getMemberInfo } from '@/api/member'
import type { AccountInfo, FeatureSwitch } from '@/types/wallet'

export const CASH_ROUTE = '/otherpages/member/balance/balance'
import { CASH_ACCOUNT_FIELDS as ACCOUNT_FIELDS } from '@/features/wallet/accounts'

export interface CashGates {
  Development: boolean
  withdrawAddon: boolean
  rechargeAddon: boolean
}

/** Whether a control shows: `true` when every read allows it, `'unread'` when none forbids it but one failed. */
export type Shows = boolean | 'unread'

/** A condition of a control: known yes or no, or its read failed, or it is still on its way. */
type Cond = boolean | 'failed' | 'loading'
const cond = <T>(r: Read<T>, test: (v: T) => boolean): Cond => (r.known ? test(r.value as T) : r.phase === 'failed' ? 'failed' : 'loading')

export function shows(...c: Cond[]): Shows {
  if (c.some((x) => x === false)) return false
  if (c.every((x) => x === true)) return true
  // a control whose read failed stays where it stood, and its tap says why and reads again
  return c.some((x) => x === 'failed') ? 'unread' : false
}

export function useBalance(gates: () => CashGates) {
  const balanceInfo = ref<AccountInfo>({ balance: 0 })
  // the member's switches decide the withdraw and recharge buttons
  const member = useRead(async () =>
    readOf(await getMemberInfo(), (d) => (d && typeof d === 'object' ? { is_recharge: Number(d.is_recharge) || 0, is_settle: Number(d.is_settle) || 0 } : undefined)),
  )
  const switchOf = (res: ApiResponse<FeatureSwitch>) => readOf(res, (d) => (d && typeof d === 'object' ? Number(d.is_use) === 1 : undefined))
  const withdraw = useRead(async () => switchOf(await getWithdrawConfig()))
  const recharge = useRead(async () => switchOf(await getRechargeConfig()))
  const covered = ref(true)
  // an account that could not be read is a failure with a retry, never a balance of 0.00
  const state = useLoadState('ready')

  const locked = computed(() => moneyOr(balanceInfo.value.locked_balance, 0, 'a missing part counts as 0'))
  const total = computed(() => twoDecimals(addMoney(balanceInfo.value.balance, locked.value)))
  const view = computed(() => {
    const g = gates()
    const settles = cond(member, (m) => m.is_recharge !== 0 && m.is_settle === 1)
    const recharges = cond(member, (m) => m.is_recharge !== 0)
    const withdrawOn = cond(withdraw, (on) => on)
    const rechargeOn = cond(recharge, (on) => on)
    const withdrawLinks = shows(g.withdrawAddon, withdrawOn)
    const rechargeLinks = shows(g.rechargeAddon, rechargeOn)
    return {
      dev: g.Development,
      withdrawButton: shows(g.Development, g.withdrawAddon, withdrawOn, settles),
      rechargeButton: shows(g.Development, g.rechargeAddon, rechargeOn, recharges),
      ledgerLink: withdrawLinks,
      rechargeRecordLink: rechargeLinks,
      separators: !!withdrawLinks && !!rechargeLinks,
    }
  })

  /** Opens a control's page once the reads it rests on are in; else says why and reads the failed ones again. */
  function open(rests: Read<unknown>[], go: () => void): void {
    const lost = rests.filter((r) => r.phase === 'failed')
    if (!lost.length) {
      if (rests.every((r) => restsOn(r))) go()
      return
    }
    restsOn(lost[0], { again: () => Promise.all(lost.map((r) => r.load())) })
  }
  const withdrawTap = (go: () => void) => open([withdraw, member], go)
  const rechargeTap = (go: () => void) => open([recharge, member], go)
  const ledgerTap = (go: () => void) => open([withdraw], go)
  const rechargeRecordTap = (go: () => void) => open([recharge], go)

  function show(): void {
    if (!isLoggedIn()) goLogin(CASH_ROUTE)
    void getAccountInfo(ACCOUNT_FIELDS, ['balance']).then((res) => {
      if (isSessionEnded(res)) return onTokenError()
      if (isNotReached(res)) state.fail(failureMessage(res))
      else state.ready()
      if (isOk(res)) balanceInfo.value = res.data
      else if (res.verdict === 'refused') showToast({ title: failureMessage(res) })
      covered.value = false
    })
    void withdraw.load()
    void recharge.load()
    void member.load()
  }

  return { balanceInfo, locked, total, view, covered, state, member, withdraw, recharge, withdrawTap, rechargeTap, ledgerTap, rechargeRecordTap, show }
}
