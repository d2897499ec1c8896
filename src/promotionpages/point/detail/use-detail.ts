// One points item: its record, how many the member may exchange, and the exchange popup that leads to the checkout.
import { ref } from 'vue'
import { isOk, isSessionEnded } from '@/core/http/result'
import { useLoadState, failedAnswer, type LoadOutcome } from '@/core/load-state'
import { isLoggedIn } from '@/core/auth'
import { currentRoute, onTokenError } from '@/core/login-gate'
import { onLoad, onShow } from '@/platform/pages/events'
import { showToast } from '@/platform/feedback'
import { redirectTo } from '@/core/util/nav'
import { positiveId, maxExchange, noExchangeReason, clampNumber, POINTS_UNREAD } from '@/features/promotion'
import { openLogin } from '@/components/qova-login/open-login'
import { getAccountInfo } from '@/api/memberaccount'
import { pointItemDetail } from '@/api/pointexchange'
import type { PointExchangeItem } from '@/types/promotion'

export function usePointDetail() {
  const load = useLoadState()
  const id = ref(0)
  const pointInfo = ref<PointExchangeItem>({} as PointExchangeItem)
  const isLogin = ref(false)
  // null while the balance could not be read: nothing is weighed against it
  const balance = ref<string | null>('0')
  const Max = ref(0)
  const number = ref(1)
  const popup = ref(false)
  let opened = false

  onLoad((q) => {
    const pid = positiveId(q.id)
    if (!pid) return load.fail('商品信息有误，请返回重新选择')
    id.value = pid
  })
  // the footer and the most units follow the login at each show
  onShow(() => {
    isLogin.value = isLoggedIn()
    if (!id.value) return
    if (!opened) {
      opened = true
      void load.run(fetch)
    } else void fetchBalance()
  })

  async function fetch(): Promise<LoadOutcome> {
    const [res] = await Promise.all([pointItemDetail(id.value), fetchBalance()])
    // an item that is gone offers "返回": asking again cannot bring it back
    if (!isOk(res)) return failedAnswer(res, '商品信息获取失败')
    pointInfo.value = res.data
    work()
    return 'ready'
  }
  async function fetchBalance(): Promise<void> {
    if (!isLogin.value) return
    const res = await getAccountInfo('point', [], ['point'])
    if (isSessionEnded(res)) return onTokenError()
    const held = (res.data as Record<string, unknown> | null)?.point
    balance.value = isOk(res) ? (held == null ? '' : String(held)) : null
    work()
  }
  function work(): void {
    const r = pointInfo.value
    Max.value = isLogin.value && r.id && balance.value !== null ? maxExchange(r.stock, balance.value, r.point) : 0
    number.value = clampNumber(number.value, Max.value)
  }

  /** Opens the popup when an exchange is possible; otherwise says why and sends nothing. */
  function makeSure(): void {
    if (balance.value === null) {
      showToast({ title: POINTS_UNREAD })
      void fetchBalance()
      return
    }
    if (Max.value < 1) {
      showToast({ title: noExchangeReason(pointInfo.value.stock, balance.value, pointInfo.value.point) ?? '暂时无法兑换' })
      return
    }
    number.value = clampNumber(number.value, Max.value)
    popup.value = true
  }
  function numChange(v: unknown): void {
    number.value = clampNumber(v, Max.value)
  }
  function confirm(): void {
    if (Max.value < 1) return
    popup.value = false
    redirectTo('/promotionpages/point/payment/payment', { id: id.value, num: clampNumber(number.value, Max.value) })
  }
  function close(): void {
    popup.value = false
  }
  function login(): void {
    void openLogin(currentRoute())
  }
  function imageError(): void {
    pointInfo.value = { ...pointInfo.value, image: '' }
  }
  return { load, pointInfo, isLogin, Max, number, popup, makeSure, numChange, confirm, close, login, imageError }
}
