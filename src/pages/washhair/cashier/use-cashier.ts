// The hair-wash cashier page of a printed code: the pay number from the stored scan record or the query, its pay
// record, the member's latest order compared with it, and the pay window counted down until a pay call is accepted.
// Nothing is payable until both answers are read: a call that could not be read fails the page with "重新加载".
import { ref, shallowRef } from 'vue'
import { isOk, isNotReached, isRefused } from '@/core/http/result'
import { useLoadState, failed, notFound, type LoadOutcome } from '@/core/load-state'
import { useCountdown } from '@/core/countdown'
import type { Later } from '@/core/timers'
import { showToast } from '@/platform/feedback'
import { redirectTo, reLaunch } from '@/platform/pages/stack'
import { HOME_ROUTE } from '@/platform/pages/routes'
import { washLatestOrder, washPayInfo } from '@/api/washhair'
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

  const load = useLoadState()

  async function read(no: string): Promise<LoadOutcome> {
    const pay = await washPayInfo(no)
    if (!isOk(pay)) {
      if (isRefused(pay)) home('未获取到支付信息!！')
      return failed(pay.message, '未获取到支付信息')
    }
    const info = await washLatestOrder()
    if (!isOk(info)) {
      if (isRefused(info)) showToast({ title: info.message || '请求失败' })
      return failed(isNotReached(info) ? '' : info.message, '请求失败')
    }
    if (String(info.data.out_trade_no ?? '') !== no) {
      home('该流水号已失效,请重新扫码支付！')
      return notFound('该流水号已失效,请重新扫码支付！')
    }
    payRecord.value = pay.data
    const secs = Math.floor(Number(info.data.over_time) || 0)
    // no pay window from the back end: no countdown, payment stays open
    if (secs > 0) {
      windowShown.value = true
      countdown.start(secs)
    }
    return 'ready'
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
    // the scan record is read once: "重新加载" asks again for the same number
    await load.run(() => read(no))
  }

  /** A pay call was accepted: the window stops where it is and no timeout follows. */
  function accepted(): void {
    countdown.stop()
  }

  return { payRecord, sourceType, windowShown, left: countdown.left, load, open, accepted }
}
