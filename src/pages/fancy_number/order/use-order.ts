// The payment page of a new number order: its record, the time left to pay (minutes and seconds) and the cashier.
import { reactive, ref } from 'vue'
import { isOk, failureMessage } from '@/core/http/result'
import { timerUtil, payClock, type CountdownHandle } from '@/core/timer-util'
import { util } from '@/core/util'
import { showToast } from '@/platform/feedback'
import { top } from '@/platform/pages/stack'
import { payCountdown } from '@/api/prettynumber'
import { readOrderView, dropOrderView, NUMBER_HOME } from '@/features/number-shop'
import type { NumberOrderView } from '@/types/number-shop'

export function useNumberOrderPay() {
  const order = ref<NumberOrderView | null>(null)
  const no = ref('')
  const clock = reactive({ hours: '', minutes: '00', seconds: '00' })
  let handle: CountdownHandle | null = null
  // expired while covered: the shop home opens when this page shows again
  let expiredUnseen = false
  // The page on top at setup is taken to be this one; expire compares it with the top at that
  // later moment to tell whether another page covers it.
  const page = top()

  function expire(): void {
    // The stored view is dropped in both cases, but the redirect waits for show when the page is
    // covered, since redirecting then would act on the page on top.
    handle?.pause()
    handle = null
    dropOrderView(no.value)
    if (top() === page) util.redirectTo(NUMBER_HOME, null, 'redirectTo')
    else expiredUnseen = true
  }

  async function load(q: Record<string, string>): Promise<void> {
    no.value = String(q.out_trade_no ?? '')
    if (!no.value) return
    order.value = readOrderView(no.value)
    const res = await payCountdown(no.value)
    if (!isOk(res)) return void showToast({ title: failureMessage(res) })
    // A non-numeric value counts as 0 and 90.7 becomes 90. With nothing left no countdown starts,
    // so the clock stays at 00:00 and expire does not run.
    const left = Math.trunc(Number(res.data.remaining_seconds) || 0)
    if (left <= 0) return
    handle = timerUtil.countdown({
      id: `order_pay_${Date.now()}`,
      seconds: left,
      change: (t) => Object.assign(clock, payClock(t)),
      done: expire,
    })
  }

  function show(): void {
    if (expiredUnseen) {
      // The flag is cleared before leaving, so one expiry leads to one redirect.
      expiredUnseen = false
      util.redirectTo(NUMBER_HOME, null, 'redirectTo')
    }
  }

  function unload(): void {
    handle?.pause()
    handle = null
    dropOrderView(no.value)
  }

  return { order, no, clock, load, show, unload }
}
