// Redeeming a voucher code of an outside platform for the shop: the platform tabs from the query, the rules,
// the login check, and "立即兑换" under a lock.
import { computed, ref } from 'vue'
import { groupCodeConfig, groupCodeVerify } from '@/api/groupcode'
import { getToken } from '@/core/auth'
import { isOkExact, failureMessage, isNotReached, unreachedMessage, isSessionEnded } from '@/core/http/result'
import { createLock } from '@/core/lock'
import { useLoadState, outcomeOf } from '@/core/load-state'
import { useTimers } from '@/core/timers'
import { PLATFORMS, tabsOf } from '@/features/groupcode'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/pages/stack'
import type { GroupCodePlatform } from '@/types/groupcode'

export const REDEEM_ROUTE = '/otherpages/washhair_settlement/index'

/** The page's own address with the shop ids it was opened with, to come back to after a login. */
export function returnRoute(q: { douyin_shop_id?: string; meituan_shop_id?: string }): string {
  const parts = (['douyin_shop_id', 'meituan_shop_id'] as const).filter((k) => q[k]).map((k) => `${k}=${encodeURIComponent(q[k]!)}`)
  return REDEEM_ROUTE + (parts.length ? '?' + parts.join('&') : '')
}

export function useRedeem(openLogin: (back: string) => unknown) {
  const query = ref<{ douyin_shop_id?: string; meituan_shop_id?: string }>({})
  const tabs = ref<GroupCodePlatform[]>(['douyin', 'meituan'])
  const platform = ref<GroupCodePlatform>('douyin')
  const code = ref('')
  const rule = ref('')
  // the rules are the one thing the page reads: their failure shows in their place, with a retry
  const ruleState = useLoadState()
  const lock = createLock()
  const later = useTimers()
  let pending = false

  const shopId = computed(() => (platform.value === 'douyin' ? query.value.douyin_shop_id : query.value.meituan_shop_id) ?? '')

  /** One login redirect however often load and show ask. */
  function loginCheck(): void {
    if (getToken() || pending) return
    pending = true
    later(() => {
      pending = false
      openLogin(returnRoute(query.value))
    }, 300)
  }

  function open(q: Record<string, string>): void {
    query.value = { douyin_shop_id: q.douyin_shop_id || undefined, meituan_shop_id: q.meituan_shop_id || undefined }
    tabs.value = tabsOf(query.value)
    platform.value = tabs.value[0]
    void ruleState.run(async () => {
      const res = await groupCodeConfig()
      const o = outcomeOf(res)
      if (o === 'ready') rule.value = String(res.data?.verify_rule ?? '')
      return o
    })
    loginCheck()
  }

  const choose = (p: GroupCodePlatform) => (platform.value = p)

  function redeem(): void {
    // blanks are a code too: only an empty field is refused here
    if (!code.value) return void showToast({ title: '请输入核销码', icon: 'none' })
    void lock.run(async () => {
      showLoading({ title: '加载中...' })
      const res = await groupCodeVerify({ platform: platform.value, code: code.value, shop_id: shopId.value })
      hideLoading()
      if (isSessionEnded(res)) return
      if (isNotReached(res)) return showToast({ title: unreachedMessage(res, '网络请求失败'), icon: 'none' })
      if (isOkExact(res)) {
        showToast({ title: res.message || '核销成功', icon: 'none' })
        navigateTo({ url: '/otherpages/washhair_settlement/record?platform=' + platform.value })
      } else showToast({ title: failureMessage(res, '核销失败'), icon: 'none' })
    })
  }

  return { tabs, platform, code, rule, ruleState, shopId, busy: lock.busy, open, loginCheck, choose, redeem, PLATFORMS }
}
