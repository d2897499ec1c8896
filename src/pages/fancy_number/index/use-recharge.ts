// The phone-bill top-up tab: the options of the shop, the number to top up, one top-up order per number and
// option (a second tap reopens its cashier), and the rule popup once per device.
import { ref } from 'vue'
import { isOkExact, isOk, isNotReached, failureMessage } from '@/core/http/result'
import { createLock, createSequence } from '@/core/lock'
import { util } from '@/core/util'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showToast, showLoading, hideLoading } from '@/platform/feedback'
import { shopConfig, createRecharge } from '@/api/prettynumber'
import { isMobileText, RECHARGE_RECORDS } from '@/features/number-shop'
import type { RechargeOption } from '@/types/number-shop'

export const NOT_HERE = '该号码不支持在此充值'

export function useRecharge(openCashier: (payNo: string) => void) {
  const options = ref<RechargeOption[]>([])
  const chosen = ref(0)
  const phone = ref('')
  const ruleOpen = ref(false)
  const lock = createLock()
  const seq = createSequence()
  // the top-up created for a number and option, so a second tap pays that one
  const created = new Map<string, string>()

  async function enter(): Promise<void> {
    if (!getStorageSync('rule_tip')) {
      ruleOpen.value = true
      setStorageSync('rule_tip', '1')
    }
    const mine = seq.next()
    const res = await shopConfig(7)
    if (!seq.isCurrent(mine) || !isOk(res) || !Array.isArray(res.data)) return
    const next = res.data.filter((o): o is RechargeOption => !!o && typeof o === 'object')
    // the position shown is the one sent: a changed list starts again at its first option
    if (JSON.stringify(next) !== JSON.stringify(options.value)) chosen.value = 0
    options.value = next
  }

  async function handlePay(): Promise<void> {
    phone.value = phone.value.trim()
    if (phone.value === '') return void showToast({ title: '请输入充值号码', icon: 'none' })
    if (!isMobileText(phone.value)) return void showToast({ title: '手机号格式有误', icon: 'none' })
    const key = `${phone.value}#${chosen.value}#${JSON.stringify(options.value[chosen.value] ?? null)}`
    const known = created.get(key)
    if (known) return openCashier(known)
    await lock.run(async () => {
      showLoading({ title: '支付中...', mask: true })
      const res = await createRecharge(phone.value, chosen.value)
      hideLoading()
      const no = isOkExact(res) ? res.data : undefined
      if (no) {
        created.set(key, no)
        openCashier(no)
        return
      }
      if (res.message === NOT_HERE) showToast({ title: '该号码不支持在此充值,仅支持平台购买靓号充值' })
      else showToast({ title: isNotReached(res) ? failureMessage(res) : res.message || '创建订单失败' })
    })
  }

  const records = () => util.redirectTo(RECHARGE_RECORDS)

  return { options, chosen, phone, ruleOpen, busy: lock.busy, enter, handlePay, records }
}
