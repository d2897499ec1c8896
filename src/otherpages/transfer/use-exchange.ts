// The voucher exchange: the cash and points a whole count needs at the loaded rate, checked against what the
// member holds, then one request per password entry.
import { computed, ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { isOkExact, isSessionEnded, isNotReached, needsPayPassword, failureMessage, isRecord } from '@/core/http/result'
import { onTokenError } from '@/core/login-gate'
import { createLock } from '@/core/lock'
import { useLoadState, outcomeOf, failed } from '@/core/load-state'
import { pause, type Later } from '@/core/timers'
import { goBack } from '@/core/util/nav'
import { UNREAD_TEXT } from '@/core/money-forms'
import { getMemberInfo } from '@/api/member'
import { applyVoucherChange, getVoucherConfig } from '@/api/ticketchange'
import { askPayPasswordSetup } from '@/features/wallet'
import { cmpExact, exchangeNeed, percentRate, wholeCount } from '@/features/wallet/amounts'

const ROUTE = '/otherpages/transfer/exchange'
export const OPTIONS = [
  { option: 1, label: '现金+积分', transfer_type: 'point_and_balance' },
  { option: 2, label: '现金', transfer_type: 'balance' },
] as const

const wrongPassword = (res: unknown) => isRecord(res) && (res.message === 'PAY_PASSWORD_ERROR' || res.error_code === 'PAY_PASSWORD_ERROR')

export function useExchange(later: Later, openKeypad: () => void) {
  const cash = ref('0')
  const points = ref('0')
  // '' until the rate has come: no exchange is offered on an assumed one
  const rate = ref('')
  const count = ref('')
  const option = ref<1 | 2>(1)
  // the rate's own line: a rate that could not be read says so there with 重新加载, and nothing is computed from it
  const rateState = useLoadState()
  const need = computed(() => (rate.value || option.value === 2 ? exchangeNeed(count.value, option.value, rate.value || '0') : { cash: '--', point: '--' }))
  const lock = createLock()
  // holdings that could not be read are a failure with a retry, never 0 to exchange from
  const state = useLoadState()

  async function loadRate(): Promise<void> {
    await rateState.run(async () => {
      const res = await getVoucherConfig({ change_rate: 'pays: the rate the cash and points are counted at' })
      if (isOkExact(res)) rate.value = percentRate(res.data.value?.change_rate as string)
      return rate.value ? 'ready' : failed(isOkExact(res) ? '' : failureMessage(res, ''), '兑换比例读取失败')
    })
  }

  // "重新加载" asks for the rate again too
  async function load(): Promise<void> {
    await state.run(async () => {
      const [res] = await Promise.all([getMemberInfo('balance', 'point'), loadRate()])
      const out = outcomeOf(res)
      if (out !== 'ready') return out
      cash.value = String(res.data?.balance ?? '')
      points.value = String(res.data?.point ?? '')
      return out
    })
  }

  function submit(): void {
    const t = count.value.trim()
    if (!t || cmpExact(t, 0) === 0) return showToast({ title: '请输入兑换数量~' })
    if (!wholeCount(t)) return showToast({ title: '兑换数量须为整数~' })
    if (option.value === 1 && !rate.value) return showToast({ title: rateState.phase === 'failed' ? '兑换比例读取失败，请稍后重试~' : '兑换比例读取中，请稍后再试~' })
    const { cash: c, point: p } = need.value
    const byCash = cmpExact(c, cash.value)
    const byPoints = cmpExact(p, points.value)
    // a balance that was not read is read again, never weighed
    if (byCash === null || (option.value === 1 && byPoints === null)) {
      showToast({ title: UNREAD_TEXT })
      return void load()
    }
    const cashOk = byCash <= 0
    if (option.value === 2) return cashOk ? openKeypad() : showToast({ title: '现金不足~' })
    if (cashOk && byPoints !== null && byPoints <= 0) return openKeypad()
    showToast({ title: cashOk ? '积分不足~' : '现金不足~' })
  }

  function inputPwd(pay_password: string): void {
    const o = OPTIONS.find((x) => x.option === option.value)!
    const { cash: balance, point } = need.value
    void lock.run(async () => {
      const res = await applyVoucherChange({ transfer_type: o.transfer_type, transfer_money: count.value.trim(), point, balance, pay_password })
      if (isOkExact(res)) {
        showToast({ title: '兑换成功~', icon: 'success' })
        await pause(later, 500)
        goBack()
        return
      }
      if (isSessionEnded(res)) return onTokenError(ROUTE)
      if (needsPayPassword(res)) return void askPayPasswordSetup(ROUTE)
      if (wrongPassword(res)) return showToast({ title: '密码错误' })
      showToast({ title: isNotReached(res) ? '网络出错，请稍后重试' : failureMessage(res, '兑换失败') })
    })
  }

  return { state, rateState, loadRate, cash, points, rate, count, option, need, load, submit, inputPwd }
}
