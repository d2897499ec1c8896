// The pay-code page: the member's cash or red-point code, and the watch for a payment made with it.
import { ref } from 'vue'
import { onLoad, onShow, onHide, onUnload } from '@/platform/pages/events'
import { redirectTo } from '@/core/util/nav'
import { useComponentTimers } from '@/core/timers'
import { useLoadState, failed } from '@/core/load-state'
import { isOkExact, failureMessage } from '@/core/http/result'
import { getPaymentCode } from '@/api/cashier'
import { PAY_KINDS, payCodePolling, tokenOrMemberCentre } from '@/features/scan'

export const PAY_SUCCESS_ROUTE = '/otherpages/member/barcode/paysuccess'
const CODE_FAILED = '付款码获取失败'

export function useBarcode() {
  const token = ref('')
  const tab = ref(0)
  const code = ref('')
  const state = useLoadState()
  const timers = useComponentTimers()
  let seq = 0

  const poll = payCodePolling({
    later: timers.later,
    current: () => tab.value,
    fieldsOf: (k) => PAY_KINDS[k].pollFields,
    // the success page is told the kind of the request that saw the payment
    paid: (k) => redirectTo(PAY_SUCCESS_ROUTE, { type: k }, 'redirectTo'),
  })

  function loadCode(): Promise<unknown> {
    const kind = PAY_KINDS[tab.value]
    const mine = ++seq
    // never the other account's code on screen while the new one is asked
    code.value = ''
    state.loading()
    return state.run(async () => {
      const res = await getPaymentCode(kind.codeFields)
      if (mine !== seq) return 'ready'
      const value = isOkExact(res) ? res.data?.[kind.codeField] : undefined
      if (value === undefined || value === null || value === '') return failed(failureMessage(res, CODE_FAILED), CODE_FAILED)
      code.value = String(value)
      return 'ready'
    })
  }

  function choose(i: number): void {
    if (i === tab.value && state.phase !== 'failed') return
    tab.value = i
    void loadCode()
  }

  onLoad(() => {
    token.value = tokenOrMemberCentre()
    if (token.value) void loadCode()
  })
  onShow(() => token.value && poll.start())
  onHide(poll.stop)
  onUnload(poll.stop)

  return { tab, code, state, choose, loadCode, watching: poll.running, gaveUp: poll.gaveUp, watchAgain: poll.start, kinds: PAY_KINDS }
}
