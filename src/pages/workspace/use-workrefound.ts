// Asking the refund of a paid order: the order card, the reasons (the back end's list replaces the built-in one;
// the choice is held as its text and cleared when the new list lacks it), and one request under a lock.
import { ref, shallowRef } from 'vue'
import { useLoadState, outcomeOf } from '@/core/load-state'
import { isOk, isNotReached, unreachedMessage } from '@/core/http/result'
import { createLock } from '@/core/lock'
import type { Later } from '@/core/timers'
import { showToast, showLoading, hideLoading } from '@/platform/feedback'
import { navigateBack } from '@/platform/pages/stack'
import { officeOrderInfo, officeRefundInfo, officeRefundOrder, OFFICE_ORDER_REFUNDED } from '@/api/sharedoffice'
import { REFUND_REASONS } from '@/features/office'
import type { OfficeOrder } from '@/types/office'

export function useRefund(later: Later) {
  const state = useLoadState()
  const order = shallowRef<OfficeOrder | null>(null)
  const reasons = ref<string[]>([...REFUND_REASONS])
  const chosen = ref('')
  const lock = createLock()
  let orderNo = ''

  function open(no: string): void {
    orderNo = no
    if (!no) {
      showToast({ title: '参数错误' })
      state.fail('参数错误')
      return
    }
    void state.run(async () => {
      const res = await officeOrderInfo(no, OFFICE_ORDER_REFUNDED)
      if (isOk(res)) order.value = res.data
      else if (!isNotReached(res)) showToast({ title: res.message || '获取订单信息失败' })
      return outcomeOf(res, undefined, '获取订单信息失败')
    })
    void officeRefundInfo(no).then((res) => {
      if (!isOk(res)) return
      const list = Array.isArray(res.data.refund_reason) ? res.data.refund_reason.filter((t): t is string => typeof t === 'string' && t !== '') : []
      reasons.value = list
      if (!list.includes(chosen.value)) chosen.value = ''
    })
  }

  function submit(): Promise<void> {
    if (!chosen.value) {
      showToast({ title: '请选择取消原因' })
      return Promise.resolve()
    }
    return lock
      .run(async () => {
        showLoading({ title: '提交中' })
        const res = await officeRefundOrder(orderNo, chosen.value)
        hideLoading()
        if (isOk(res)) {
          showToast({ title: '申请提交成功', icon: 'success' })
          // held until the page goes: a second tap sends nothing
          await new Promise<void>((done) => later(() => (navigateBack(), done()), 1500))
        } else showToast({ title: isNotReached(res) ? unreachedMessage(res, '网络请求失败') : res.message || '申请失败' })
      })
      .then(() => undefined)
  }

  return { state, order, reasons, chosen, busy: lock.busy, open, submit }
}
