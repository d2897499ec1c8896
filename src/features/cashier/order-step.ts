// The wallet cashier with an order step: the pay password is checked first, the order is created once (its pay
// number is kept, so a retry after a refused payment pays that order and never creates a second one), then the
// pay call. One lock holds over the three; the password goes only to the check and is not kept.
import { isOk, isSessionEnded, failureMessage, type ApiResponse } from '@/core/http/result'
import { createLock } from '@/core/lock'
import { useTimers } from '@/core/timers'
import { util } from '@/core/util'
import { showToast, showLoading, hideLoading } from '@/platform/feedback'
import { checkPayPassword } from '@/api/member'

export interface OrderStepHooks {
  /** creates the order; an accepted answer carries its pay number */
  order: () => Promise<ApiResponse<{ out_trade_no?: string } | null | undefined>>
  /** pays the order of this pay number */
  pay: (outTradeNo: string) => Promise<ApiResponse>
  /** the order is paid */
  paid: (outTradeNo: string) => void
  rechargeRoute?: string
}

export type OrderStepOutcome = 'paid' | 'wrongPassword' | 'refused' | 'busy'

export function useOrderStep(hooks: OrderStepHooks) {
  const lock = createLock()
  const later = useTimers()
  let outTradeNo = ''

  function refused(res: ApiResponse): void {
    if (isSessionEnded(res)) return
    showToast({ title: failureMessage(res, 'request:fail') })
    // refusals that send the member on: the recharge list, or the first page
    if (res.data === 'RECHARGE_TIMEOUT') later(() => util.redirectTo(hooks.rechargeRoute ?? '/otherpages/recharge/list/list'), 2000)
    else if (res.data === 'SHOP_TIMEOUT') later(() => util.redirectTo('/'), 2000)
  }

  async function steps(password: string): Promise<OrderStepOutcome> {
    showLoading({ title: '支付中...', mask: true })
    try {
      const check = await checkPayPassword(password)
      if (!isOk(check)) {
        refused(check)
        return 'wrongPassword'
      }
      if (!outTradeNo) {
        const made = await hooks.order()
        const code = isOk(made) ? String(made.data?.out_trade_no ?? '') : ''
        if (!code) {
          refused(isOk(made) ? { code: -1, message: '下单失败，请稍后重试', verdict: 'refused' } : made)
          return 'refused'
        }
        outTradeNo = code
      }
      const res = await hooks.pay(outTradeNo)
      if (!isOk(res)) {
        refused(res)
        return 'refused'
      }
      hooks.paid(outTradeNo)
      return 'paid'
    } finally {
      hideLoading()
    }
  }

  /** Six digits entered: check, order once, pay. A second entry while one runs sends nothing. */
  async function payWith(password: string): Promise<OrderStepOutcome> {
    if (!/^\d{6}$/.test(password)) return 'wrongPassword'
    return (await lock.run(() => steps(password))) ?? 'busy'
  }

  return {
    busy: lock.busy,
    payWith,
    /** the pay number of the order created, if one was */
    orderNumber: () => outTradeNo,
  }
}

export type OrderStep = ReturnType<typeof useOrderStep>
