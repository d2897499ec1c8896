// The advertiser's adverts and their leads: one page at a time, a failure said as one (with 重新加载), and the
// lead's call through the shell or the browser's phone link.
import { ref, shallowRef } from 'vue'
import { isOkExact, failureMessage, type ApiResponse } from '@/core/http/result'
import { createSequence } from '@/core/lock'
import { ios } from '@/platform/native/ios'
import { android } from '@/platform/native/android'
import { hasAndroidBridge } from '@/platform/env'
import { makePhoneCall } from '@/platform/feedback'
import type { AdvertisementPage } from '@/types/advertisement'

const STATUS_CLASS: Record<string, string> = { 未开始: 'status-pending', 进行中: 'status-active', 已结束: 'status-ended', 已关闭: 'status-closed' }
export const statusClass = (s: unknown): string => STATUS_CLASS[String(s ?? '')] ?? 'status-pending'

export function useLeadPages<T>(fetch: (page: number) => Promise<ApiResponse<AdvertisementPage<T>>>) {
  const rows = shallowRef<T[]>([])
  const page = ref(1)
  const hasMore = ref(true)
  const loading = ref(false)
  const failure = ref('')
  const seq = createSequence()

  async function request(p: number): Promise<void> {
    const mine = seq.next()
    loading.value = true
    const res = await fetch(p)
    if (!seq.isCurrent(mine)) return
    loading.value = false
    if (isOkExact(res)) {
      const count = Math.max(0, Math.trunc(Number(res.data.page_count) || 0))
      rows.value = p > 1 ? rows.value.concat(res.data.list) : res.data.list
      page.value = p
      hasMore.value = p < count
      failure.value = ''
      return
    }
    hasMore.value = false
    if (p === 1) failure.value = failureMessage(res, '加载失败，请稍后重试')
  }

  const first = () => request(1)
  function more(): void {
    if (hasMore.value && !loading.value) void request(page.value + 1)
  }
  return { rows, loading, hasMore, failure, first, more }
}

/** The full number goes to the dialler; the card shows it masked. */
export function makeCall(mobile: unknown): void {
  const m = String(mobile ?? '').trim()
  if (!m) return
  if (hasAndroidBridge() && android.callPhone(m)) return
  if (ios.isIos()) return void ios.postCall({ mobile: m })
  makePhoneCall({ phoneNumber: m })
}
