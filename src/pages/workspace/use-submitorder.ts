// The order confirmation: the order, and its pay window counted down to the deadline the answer's server time
// sets. No countdown before the answer; a closed window says "支付超时" and pays nothing.
import { ref, shallowRef } from 'vue'
import { useLoadState, outcomeOf, failed } from '@/core/load-state'
import { isOk } from '@/core/http/result'
import { useCountdown } from '@/core/countdown'
import type { Later } from '@/core/timers'
import { showToast } from '@/platform/feedback'
import { navigateTo, navigateBack } from '@/platform/pages/stack'
import { officeOrderInfo } from '@/api/sharedoffice'
import { payWindowLeft } from '@/features/office'
import type { OfficeOrder } from '@/types/office'

/**
 * Stays 'waiting' until an order answer is read; a failed load leaves the value as it was.
 */
export type WindowState = 'waiting' | 'open' | 'closed'

export function useSubmitOrder(later: Later) {
  const state = useLoadState()
  const order = shallowRef<OfficeOrder | null>(null)
  const windowState = ref<WindowState>('waiting')
  let orderNo = ''
  const countdown = useCountdown({
    onEnd() {
      windowState.value = 'closed'
      showToast({ title: '支付超时' })
      // Going back waits 1.5 seconds so that the toast can be read first.
      later(() => navigateBack(), 1500)
    },
  })

  function open(no: string): void {
    orderNo = no
    if (!no) showToast({ title: '参数错误' })
    void state.run(async () => {
      if (!no) return failed('参数错误')
      const res = await officeOrderInfo(no)
      // Returning here keeps the order, window state and countdown of an earlier successful load.
      if (!isOk(res)) return outcomeOf(res, undefined, '获取订单信息失败')
      order.value = res.data
      const left = payWindowLeft(res.data, res.timestamp)
      // On a repeated load the earlier countdown must end here, because a window with no time left
      // starts none to replace it.
      countdown.stop()
      // Exactly 0 left counts as closed; no countdown starts then, so this path neither shows the
      // toast nor goes back by itself.
      windowState.value = left > 0 ? 'open' : 'closed'
      if (left > 0) countdown.start(left)
      return 'ready'
    })
  }

  function pay(): void {
    if (!orderNo) return showToast({ title: '订单号不存在' })
    // Checked at the tap, since the window can close while the page stays open.
    if (windowState.value === 'closed') return showToast({ title: '支付超时' })
    navigateTo({ url: '/pages/workspace/pay?order_no=' + encodeURIComponent(orderNo) })
  }

  return { state, order, windowState, left: countdown.left, open, pay }
}
