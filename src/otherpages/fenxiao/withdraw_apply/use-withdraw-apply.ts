// The commission withdrawal to the cash account: the amount checked against the record, sent once under a lock.
import { computed, ref } from 'vue'
import { isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { failed, failureText, type LoadOutcome } from '@/core/load-state'
import { createLock } from '@/core/lock'
import { formatMoney } from '@/core/money'
import { onTokenError } from '@/core/login-gate'
import { redirectTo } from '@/core/util/nav'
import { showToast } from '@/platform/feedback'
import { loadFenxiaoInfo } from '@/features/distribution/record'
import { FIGURES_UNREAD, withdrawLooksDisabled, withdrawProblem } from '@/features/distribution/rules'
import { fenxiaoWithdrawApply, fenxiaoWithdrawConfig } from '@/api/fenxiao'
import type { FenxiaoInfo, FenxiaoWords } from '@/types/distribution'

export const WITHDRAW_ROUTE = '/otherpages/fenxiao/withdraw_apply/withdraw_apply'
export const WITHDRAW_LIST = '/otherpages/fenxiao/withdraw_list/withdraw_list'

export function useWithdrawApply(words: Readonly<FenxiaoWords>) {
  const withdrawMoney = ref('')
  const fenxiaoInfo = ref<FenxiaoInfo>({})
  const withdrawConfig = ref<{ withdraw?: number | string }>({})
  const lock = createLock()
  const looksDisabled = computed(() => withdrawLooksDisabled(withdrawMoney.value))
  // Formatted for display; withdrawProblem is given the unformatted account and minimum instead.
  const account = computed(() => formatMoney(fenxiaoInfo.value.account))
  const minimum = computed(() => formatMoney(withdrawConfig.value.withdraw))

  // Used by load and again after an accepted withdrawal. fenxiaoInfo changes only for a
  // distributor; the other kinds become a failure text and leave the previous record standing.
  async function loadRecord(): Promise<LoadOutcome> {
    const r = await loadFenxiaoInfo(WITHDRAW_ROUTE)
    if (r.kind === 'distributor') {
      fenxiaoInfo.value = r.info
      return 'ready'
    }
    return failed(r.kind === 'failed' ? r.message : r.kind === 'none' ? `您还不是${words.fenxiao_name}` : '登录失败')
  }

  /** The record and the minimum; without the minimum no amount can be judged, so it is part of the load. */
  async function load(): Promise<LoadOutcome> {
    // Both requests run together, but the record's outcome is judged first: if it is not 'ready',
    // the configuration answer is ignored and withdrawConfig stays as it was.
    const [rec, cfg] = await Promise.all([loadRecord(), fenxiaoWithdrawConfig()])
    if (rec !== 'ready') return rec
    if (isSessionEnded(cfg)) {
      onTokenError(WITHDRAW_ROUTE)
      return failed('登录失败')
    }
    if (!isOk(cfg) || !cfg.data) return failed(failureMessage(cfg, ''))
    withdrawConfig.value = cfg.data
    return 'ready'
  }

  function withdraw(): Promise<void> {
    return lock
      .run(async () => {
        // Judges the typed text against the figures last loaded, not fresh ones; a non-empty
        // result is the message to show and nothing is sent.
        const problem = withdrawProblem(withdrawMoney.value, fenxiaoInfo.value.account, withdrawConfig.value.withdraw, words)
        // The reload runs in the background and does not resume this submission, so the member has
        // to submit again once the figures are in.
        if (problem === FIGURES_UNREAD) void load()
        if (problem) return showToast({ title: problem })
        const res = await fenxiaoWithdrawApply(withdrawMoney.value.trim())
        if (isSessionEnded(res)) return onTokenError(WITHDRAW_ROUTE)
        if (!isOk(res)) return showToast({ title: failureText(failureMessage(res, ''), '申请失败，请稍后重试') })
        // Cleared only after acceptance; a refused request keeps the typed amount for another try.
        withdrawMoney.value = ''
        showToast({ title: '申请成功' })
        // Awaited inside the lock, so the redirect comes after the record is reread. Its outcome
        // is not looked at: a failed reread still leads to the list, since the withdrawal was
        // accepted.
        await loadRecord()
        redirectTo(WITHDRAW_LIST)
      })
      .then(() => undefined)
  }

  return { withdrawMoney, fenxiaoInfo, withdrawConfig, looksDisabled, account, minimum, busy: lock.busy, load, withdraw }
}
