// The customer's payment of a table bill from the wallet: the bill by its code's `order_id`, the pay password
// checked, then the settlement (which carries only the bill).
import { rememberMember } from '@/store/member'
import { ref, computed } from 'vue'
import { isOk } from '@/core/http/result'
import { isLoggedIn } from '@/core/auth'
import { positiveId } from '@/core/ids'
import { goLogin } from '@/core/login-gate'
import { useTimers } from '@/core/timers'
import { util } from '@/core/util'
import { showToast } from '@/platform/feedback'
import { getBillById, settleTableBill } from '@/api/restaurant'
import { getMemberInfo } from '@/api/member'
import { useOrderStep } from '@/features/cashier/order-step'
import { useBillList } from './use-bill'
import { usePasswordPopup } from '@/features/wallet/pay-password'

export const USER_ORDER_ROUTE = '/otherpages/member/menu/user_order'
const PASSWORD_ROUTE = '/otherpages/member/pay_password/pay_password'
const HOME_ROUTE = '/pages/index/index/index'

/** Said for a code whose bill id cannot be a bill (the route's `routeIds`): nothing is asked and nothing can be paid. */
export const BAD_BILL_TEXT = '账单不存在，请重新扫码'
/** A bill id as a code carries it: a whole number above 0, else none. */
export const billIdOf = (v: unknown): string => String(positiveId(v) ?? '')

// 0 = no pay password; an absent value says nothing yet
const saysNone = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) === 0

export function useUserOrder() {
  const later = useTimers()
  const orderId = ref('')
  const payPassword = ref<unknown>(undefined)
  const { shown: passwordShown, focus: isFocus, ask: askPassword } = usePasswordPopup(later)
  const list = useBillList(() => (orderId.value ? getBillById(orderId.value) : null))
  let paidText = ''

  // the bill is the order: the settlement pays it by its id
  const step = useOrderStep({
    order: async () => ({ code: 0, data: { out_trade_no: orderId.value }, verdict: 'ok' }),
    pay: async (id) => {
      const res = await settleTableBill(id)
      paidText = isOk(res) && typeof res.data === 'string' ? res.data : '支付成功'
      return res
    },
    paid: () => {
      passwordShown.value = false
      showToast({ title: paidText, icon: 'none' })
      later(() => util.redirectTo(HOME_ROUTE, {}, 'reLaunch'), 500)
    },
  })

  function onLoad(q: Record<string, string>): void {
    orderId.value = billIdOf(q.order_id)
  }
  /** The member record is asked on every show, so a pay password set meanwhile counts. */
  function onShow(): void {
    if (!isLoggedIn()) return
    void getMemberInfo().then((res) => {
      if (!isOk(res)) return
      payPassword.value = res.data.pay_password
      rememberMember(res.data)
    })
  }

  const hasPassword = computed(() => !saysNone(payPassword.value))

  function pay(): void {
    if (!orderId.value || step.busy.value) return
    if (!isLoggedIn()) return goLogin(`${USER_ORDER_ROUTE}?order_id=${encodeURIComponent(orderId.value)}`)
    askPassword()
  }
  /** Six digits typed; answers whether the keypad should come up again for another try. A refused settlement
   * closes the popup, so the next "支付" asks the password again. */
  async function input(pw: string): Promise<boolean> {
    const out = await step.payWith(pw)
    if (out === 'refused') passwordShown.value = false
    return out === 'wrongPassword'
  }
  const setPayPassword = () => util.redirectTo(PASSWORD_ROUTE)

  return { ...list, orderId, passwordShown, isFocus, hasPassword, busy: step.busy, onLoad, onShow, pay, input, setPayPassword }
}
