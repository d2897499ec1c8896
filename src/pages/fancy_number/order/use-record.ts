// The member's phone-bill top-ups, page by page as the back end gives them.
import { isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { rechargeRecords } from '@/api/prettynumber'
import type { RechargeRecord } from '@/types/number-shop'
import { usePagedState } from './paged-state'

export function useRechargeRecords() {
  const { rows, page, pageCount, loading, phase, failure, refuse, accept } = usePagedState<RechargeRecord>()

  async function request(p: number): Promise<void> {
    // A call made while a page is loading is dropped, so one request runs at a time and its answer
    // needs no sequence check.
    if (loading.value) return
    loading.value = true
    const res = await rechargeRecords(p)
    // The flag falls before the result is examined, so a refused page can be asked for again.
    loading.value = false
    if (!isOk(res)) {
      if (!isSessionEnded(res)) refuse(failureMessage(res))
      return
    }
    accept(p, res.data.page_count, res.data.list)
  }

  function more(): void {
    // With pageCount still 0 or equal to the page reached, nothing is asked.
    if (pageCount.value !== 1 && page.value < pageCount.value) void request(page.value + 1)
  }

  return { rows, phase, failure, load: () => request(1), more }
}
