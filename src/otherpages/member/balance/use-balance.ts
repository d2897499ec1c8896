// The cash account: the amount with its frozen part, and the ways into withdrawal, recharge and the records.
import { computed, ref } from 'vue'
import { isSessionEnded, failureMessage, type ApiResponse } from '@/core/http/result'
import { useRead, readOf, restsOn, type Read } from '@/core/load-state-read'
import { isLoggedIn } from '@/core/auth'
import { goLogin, onTokenError } from '@/core/login-gate'
import { addMoney, moneyOr } from '@/core/money'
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
  const covered = ref(true)
  // The account: an answer that was refused or not understood is a failure in place with "重新加载", its balances
  // "--" and the controls resting on them saying why; never the 0 the page started from. An ended session leads
  // to the login under the loading layer.
  const account = useRead<AccountInfo>(async () => {
    const res = await getAccountInfo(ACCOUNT_FIELDS, ['balance'])
    if (isSessionEnded(res)) {
      onTokenError()
      return { failed: failureMessage(res) }
    }
    covered.value = false
    return readOf(res, (d) => (d && typeof d === 'object' ? (d as AccountInfo) : undefined))
  })
  const balanceInfo = computed<AccountInfo>(() => account.value ?? {})
  // the member's switches decide the withdraw and recharge buttons
  const member = useRead(async () =>
    readOf(await getMemberInfo(), (d) => (d && typeof d === 'object' ? { is_recharge: Number(d.is_recharge) || 0, is_settle: Number(d.is_settle) || 0 } : undefined)),
  )
  const switchOf = (res: ApiResponse<FeatureSwitch>) => readOf(res, (d) => (d && typeof d === 'object' ? Number(d.is_use) === 1 : undefined))
  const withdraw = useRead(async () => switchOf(await getWithdrawConfig()))
  const recharge = useRead(async () => switchOf(await getRechargeConfig()))
  // the frozen part of an account read: "a missing part counts as 0"; of an account not read, none
  const locked = computed(() => (account.known ? moneyOr(balanceInfo.value.locked_balance, 0, 'a missing part counts as 0') : undefined))
  const total = computed(() => addMoney(balanceInfo.value.balance, locked.value))
  const view = computed(() => {
    const g = gates()
    const settles = cond(member, (m) => m.is_recharge !== 0 && m.is_settle === 1)
    const recharges = cond(member, (m) => m.is_recharge !== 0)
    const withdrawOn = cond(withdraw, (on) => on)
    const rechargeOn = cond(recharge, (on) => on)
    const accountIn = cond(account, () => true)
    const withdrawLinks = shows(g.withdrawAddon, withdrawOn)
    const rechargeLinks = shows(g.rechargeAddon, rechargeOn)
    return {
      dev: g.Development,
      withdrawButton: shows(g.Development, g.withdrawAddon, withdrawOn, settles, accountIn),
      rechargeButton: shows(g.Development, g.rechargeAddon, rechargeOn, recharges, accountIn),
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
  const withdrawTap = (go: () => void) => open([withdraw, member, account], go)
  const rechargeTap = (go: () => void) => open([recharge, member, account], go)
  const ledgerTap = (go: () => void) => open([withdraw], go)
  const rechargeRecordTap = (go: () => void) => open([recharge], go)

  function show(): void {
    if (!isLoggedIn()) goLogin(CASH_ROUTE)
    void account.load()
    void withdraw.load()
    void recharge.load()
    void member.load()
  }

  return { balanceInfo, locked, total, view, covered, account, member, withdraw, recharge, withdrawTap, rechargeTap, ledgerTap, rechargeRecordTap, show }
}
