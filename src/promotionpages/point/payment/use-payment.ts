// The exchange checkout: the item and totals for the chosen number, the address of a gift, and one exchange per
// visit — made once under a lock; its pay number is kept, so a second tap reopens the cashier for it.
import { ref, computed, reactive } from 'vue'
import { isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { useLoadState, failed, failedAnswer, type LoadOutcome } from '@/core/load-state'
import { createLock } from '@/core/lock'
import { currentRoute, onTokenError } from '@/core/login-gate'
import { onLoad, onShow } from '@/platform/pages/events'
import { showToast } from '@/platform/feedback'
import { redirectTo } from '@/core/util/nav'
import { positiveId, isPositiveMoney } from '@/features/promotion'
import type { CashierHandle } from '@/features/checkout'
import { pointOrderPayment, pointOrderCreate } from '@/api/pointexchange'
import type { Rec } from '@/types/record'

export const POINT_RESULT = '/promotionpages/point/result/result'

export function usePointPayment(host: { cashier: () => CashierHandle }) {
  const load = useLoadState()
  const q = reactive({ id: 0, num: 0 })
  const orderPaymentData = ref<Rec>({})
  const orderCreateData = reactive({ buyer_message: '' })
  const lock = createLock()
  /** the exchange made on this visit, kept so it is never made twice */
  let outTradeNo = ''

  onLoad((query) => {
    const id = positiveId(query.id)
    const num = positiveId(query.num)
    if (!id || !num) return load.fail('未获取到兑换信息，请返回重新选择')
    q.id = id
    q.num = num
  })
  // shown again (back from the address book) the checkout is asked for anew
  onShow(() => {
    if (q.id) void load.run(fetch)
  })

  async function fetch(): Promise<LoadOutcome> {
    const res = await pointOrderPayment({ id: q.id, num: q.num })
    if (isSessionEnded(res)) {
      onTokenError()
      return failed(failureMessage(res))
    }
    if (!isOk(res)) return failedAnswer(res, '兑换信息获取失败')
    orderPaymentData.value = res.data
    return 'ready'
  }

  const info = computed<Rec>(() => orderPaymentData.value.exchange_info ?? {})
  const type = computed(() => Number(info.value.type) || 0)
  const isGift = computed(() => type.value === 1)
  const hasCash = computed(() => isPositiveMoney(orderPaymentData.value.price))

  function selectAddress(): void {
    redirectTo('/otherpages/member/address/address', { back: encodeURIComponent(currentRoute()) })
  }

  function orderCreate(): Promise<void | undefined> {
    return lock.run(async () => {
      if (outTradeNo) return void host.cashier().showPayment(outTradeNo, 'pointexchange')
      if (isGift.value && !orderPaymentData.value.member_address) return void showToast({ title: '请先设置收货地址' })
      const res = await pointOrderCreate({ id: q.id, num: q.num, buyer_message: orderCreateData.buyer_message })
      if (isSessionEnded(res)) return onTokenError()
      if (!isOk(res)) return void showToast({ title: failureMessage(res, '兑换失败，请稍后重试') })
      const no = res.data
      outTradeNo = no
      // a cash part is paid at the cashier; only a finished exchange shows the result
      if (hasCash.value) return void host.cashier().showPayment(no, 'pointexchange')
      redirectTo(POINT_RESULT, null, 'redirectTo')
    })
  }

  return { load, orderPaymentData, orderCreateData, info, type, isGift, hasCash, busy: lock.busy, selectAddress, orderCreate }
}
