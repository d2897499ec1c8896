// The traffic recharge: packages, the balance, one recharge order per package, and the cashier for it.
import { ref, toRaw, type Ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { isOk, isRecord, failureMessage } from '@/core/http/result'
import { createLock } from '@/core/lock'
import { rechargeItems, rechargeOrder, trafficAccount } from '@/features/live-traffic'
import type { LiveTrafficRechargeItem } from '@/types/live-traffic'

export interface CashierOpener {
  showPayment(payNo?: string, source?: string, authCode?: string, back?: string, state?: unknown): Promise<void>
}

export const SOURCE_TYPE = 'live_flow'

export function useTrafficRecharge(cashier: Ref<CashierOpener | null | undefined>) {
  const items = ref<LiveTrafficRechargeItem[]>([])
  const chosen = ref(0)
  const agreed = ref(false)
  /** nothing until the account answered, "--" when it could not be read */
  const balance = ref<string | number>('')
  const loaded = ref(false)
  const failed = ref('')
  const lock = createLock()
  // The trade made for each package (never for its price alone: two packages may cost the same): pressing
  // again reopens the cashier for it instead of a second order.
  const trades = new WeakMap<LiveTrafficRechargeItem, string>()
  // A WeChat authorisation brings its code and state back to this page; only the first opening leaves for one.
  let auth: { code?: string; state?: string } = {}

  async function load(query: Record<string, string>): Promise<void> {
    if (query.paystatus === '1') showToast({ title: '充值成功' })
    if (query.code && query.state) auth = { code: query.code, state: query.state }
    const [pk, acc] = await Promise.all([rechargeItems(), trafficAccount()])
    loaded.value = true
    if (isOk(pk) && isRecord(pk.data) && Array.isArray(pk.data.value)) {
      items.value = pk.data.value.filter((r) => isRecord(r))
      failed.value = ''
    } else {
      failed.value = failureMessage(pk)
      showToast({ title: failed.value })
    }
    settleBalance(acc)
    // back from the pay-password page: that trade's cashier again
    if (query.outTradeNo) void open(query.outTradeNo)
  }

  function settleBalance(acc: Awaited<ReturnType<typeof trafficAccount>>): void {
    if (isOk(acc)) return void (balance.value = acc.data.traffic_balance as string | number)
    balance.value = '--'
    if (!failed.value) showToast({ title: failureMessage(acc) })
  }
  async function reloadBalance(): Promise<void> {
    balance.value = ''
    settleBalance(await trafficAccount())
  }

  function open(tradeNo: string): Promise<void> | undefined {
    return cashier.value?.showPayment(tradeNo, SOURCE_TYPE, auth.code, undefined, auth.state)
  }

  async function confirm(): Promise<void> {
    const item = items.value[chosen.value]
    if (!item) return
    if (!agreed.value) {
      showToast({ title: '请先同意充值协议', icon: 'none' })
      return
    }
    await lock.run(async () => {
      const key = toRaw(item)
      const known = trades.get(key)
      if (known) return open(known)
      const res = await rechargeOrder(item.money)
      const no = isOk(res) ? res.data : ''
      if (!no) {
        showToast({ title: failureMessage(res) })
        return
      }
      trades.set(key, no)
      await open(no)
    })
  }

  return { items, chosen, agreed, balance, loaded, failed, busy: lock.busy, load, reloadBalance, confirm }
}
