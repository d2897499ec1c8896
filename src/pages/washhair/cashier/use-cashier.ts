// The hair-wash cashier page of a printed code: the pay number from the stored scan record or the query, its pay
// record, the member's latest order compared with it, and the pay window counted down until a pay call is accepted.
import { ref, shallowRef } from 'vue'
import { isOk, isNotReached, isSessionEnded } from '@/core/http/result'
import { useCountdown } from '@/core/countdown'
import type { Later } from '@/core/timers'
import { showToast } from '@/platform/feedback'
import { redirectTo, reLaunch } from '@/platform/pages/stack'
import { HOME_ROUTE } from '@/platform/pages/routes'
import { washOrderInfo, washPayInfo } from '@/api/washhair'
import { openWashPage, scanValue } from '@/features/wash'

export function useWashCashier(later: Later) {
  const payRecord = shallowRef<{ out_trade_no: string; pay_money?: string } | null>(null)
  const sourceType = ref('shop')
  const windowShown = ref(false)
  const countdown = useCountdown({
    onEnd() {
      showToast({ title: '此订单已超时，请您重新下单' })
      later(() => reLaunch({ url: HOME_ROUTE }), 1000)
    },
  })
  const home = (title: string) => {
    showToast({ title })
    later(() => reLaunch({ url: HOME_ROUTE }), 1500)
  }

  async function open(query: Record<string, string>): Promise<void> {
    const stored = openWashPage()
    if (stored === false) return
    const { value: no, record } = scanValue(stored, query, 'out_trade_no')
    // the source type comes with the pay number, from the record or from the query
    const st = record ? record.source_type : String(query.source_type ?? '').trim()
    if (st) sourceType.value = st
    if (!no) {
      showToast({ title: '请求有误,请重新扫码进入' })
      later(() => redirectTo({ url: HOME_ROUTE }), 1500)
      return
    }
    const pay = await washPayInfo(no)
    if (isSessionEnded(pay) || isNotReached(pay)) return
    if (!isOk(pay)) return home('未获取到支付信息!！')
    payRecord.value = pay.data
    const info = await washOrderInfo()
    if (!isOk(info)) return void showToast({ title: isNotReached(info) ? '请求失败' : info.message || '请求失败' })
    if (String(info.data.out_trade_no ?? '') !== no) return home('该流水号已失效,请重新扫码支付！')
    const secs = Math.floor(Number(info.data.over_time) || 0)
    // no pay window from the back end: no countdown, payment stays open
    if (secs > 0) {
      windowShown.value = true
      countdown.start(secs)
    }
  }

  /** A pay call was accepted: the window stops where it is and no timeout follows. */
  function accepted(): void {
    countdown.stop()
  }

  return { payRecord, sourceType, windowShown, left: countdown.left, open, accepted }
}
