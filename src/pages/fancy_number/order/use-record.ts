// The member's phone-bill top-ups, page by page as the back end gives them.
import { ref } from 'vue'
import { isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { showToast } from '@/platform/feedback'
import { rechargeRecords } from '@/api/prettynumber'
import type { RechargeRecord } from '@/types/number-shop'

export function useRechargeRecords() {
  const rows = ref<RechargeRecord[]>([])
  const page = ref(1)
  const pageCount = ref(0)
  const loading = ref(false)
  const phase = ref<'loading' | 'failed' | 'ready'>('loading')
  const failure = ref('')

  async function request(p: number): Promise<void> {
    if (loading.value) return
    loading.value = true
    const res = await rechargeRecords(p)
    loading.value = false
    if (!isOk(res)) {
      if (isSessionEnded(res)) return
      const why = failureMessage(res)
      showToast({ title: why })
      if (!rows.value.length) {
        phase.value = 'failed'
        failure.value = why
      }
      return
    }
    const count = Math.max(0, Math.trunc(Number(res.data.page_count) || 0))
    rows.value = p > 1 && p <= count ? rows.value.concat(res.data.list) : res.data.list
    page.value = p
    pageCount.value = count
    phase.value = 'ready'
  }

  function more(): void {
    if (pageCount.value !== 1 && page.value < pageCount.value) void request(page.value + 1)
  }

  return { rows, phase, failure, load: () => request(1), more }
}
