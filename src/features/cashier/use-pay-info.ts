// The pay record a cashier page pays: nothing can be paid before it is known, so a failure says why and offers
// to ask again; a pay number the back end does not know leads home.
import { ref } from 'vue'
import { isOk, isRecord, isSessionEnded, isRefused, failureMessage } from '@/core/http/result'
import { knownCents } from '@/core/money'
import { useLoadState, failed, type LoadOutcome } from '@/core/load-state'
import { onTokenError } from '@/core/login-gate'
import { useTimers } from '@/core/timers'
import { util } from '@/core/util'
import { showToast } from '@/platform/feedback'
import { HOME_ROUTE } from '@/platform/pages/routes'
import { payInfo as payInfoApi, PAY_INFO_UNREAD } from '@/api/pay'
import type { PayInfo } from '@/types/pay'

export { PAY_INFO_UNREAD } from '@/api/pay'

export function usePayInfoLoad(code: () => string, extra: () => Partial<PayInfo> = () => ({})) {
  const later = useTimers()
  const payInfo = ref<PayInfo | null>(null)
  const load = useLoadState()

  async function fetchPayInfo(): Promise<LoadOutcome> {
    const res = await payInfoApi(code())
    // a record without a readable amount to pay was not understood: nothing is paid, the member may ask again
    const understood = isOk(res) && isRecord(res.data) && knownCents(res.data.pay_money) !== null
    if (understood && res.data) {
      payInfo.value = { ...res.data, ...extra() }
      return 'ready'
    }
    if (payInfo.value) return 'ready'
    if (isOk(res) && isRecord(res.data)) return failed('', PAY_INFO_UNREAD)
    if (isSessionEnded(res)) onTokenError()
    else if (isRefused(res) || isOk(res)) showToast({ title: '未获取到支付信息!！', success: () => later(() => util.redirectTo(HOME_ROUTE, null, 'reLaunch'), 1500) })
    return failed(failureMessage(res, ''), '未获取到支付信息')
  }

  return { payInfo, load, reload: () => load.run(fetchPayInfo) }
}
