// Evaluating a store-hotel stay: the order is loaded to show what is rated, only an order waiting for its
// evaluation takes one, the rating goes once under a lock, and the member returns to the order, which reloads.
import { computed, ref, shallowRef } from 'vue'
import type { HotelOrder } from '@/types/hotel'
import { isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { useLoadState, outcomeOf, failed } from '@/core/load-state'
import { createLock } from '@/core/lock'
import { useTimers } from '@/core/timers'
import { isLoggedIn } from '@/core/auth'
import { goLogin, currentRoute, onTokenError } from '@/core/login-gate'
import { goBack } from '@/core/util/nav'
import { showToast } from '@/platform/feedback'
import { hotelOrder, evaluateHotelOrder, HOTEL_ORDER_EVALUATED } from '@/api/hotel'

export const REMARK_MAX = 200
export const NOT_OPEN = '该订单当前不可评价'

export function useRemark() {
  const view = useLoadState()
  const later = useTimers()
  const lock = createLock()
  const order = shallowRef<HotelOrder | null>(null)
  const score = ref(5)
  const content = ref('')
  const sent = ref(false)
  let id = ''

  const open = computed(() => order.value?.status === 'evaluate' && !sent.value)

  function load(query: Record<string, string>): void {
    id = String(query.orderid ?? '').trim()
    // the login page takes this page's place and brings the member back here
    if (!isLoggedIn()) return goLogin(currentRoute(), 'redirectTo')
    void view.run(async () => {
      if (!id) return failed('参数错误')
      const res = await hotelOrder(id, HOTEL_ORDER_EVALUATED)
      if (isOk(res)) order.value = res.data
      return outcomeOf(res)
    })
  }

  async function submit(): Promise<void> {
    if (!open.value) return
    const words = content.value.trim()
    const stars = Math.trunc(score.value)
    if (!(stars >= 1 && stars <= 5)) return void showToast({ title: '请为本次入住打分' })
    if (words.length > REMARK_MAX) return void showToast({ title: `评价内容不能超过${REMARK_MAX}字` })
    await lock.run(async () => {
      const res = await evaluateHotelOrder({ id, score: stars, content: words })
      if (isSessionEnded(res)) return onTokenError()
      if (!isOk(res)) return void showToast({ title: failureMessage(res) })
      sent.value = true
      showToast({ title: '评价成功' })
      later(goBack, 1500)
    })
  }

  return { view, order, score, content, open, sent, busy: lock.busy, load, submit }
}
