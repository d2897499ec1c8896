// The one paging rule of the questionnaire lists: one request at a time, the page moves on a good answer,
// and a tab change drops the answers of the tab it left.
import { reactive, shallowRef } from 'vue'
import { isOkExact, isSessionEnded, failureMessage, type ApiResponse } from '@/core/http/result'
import { createSequence } from '@/core/lock'
import { showToast, showLoading, hideLoading } from '@/platform/feedback'
import { ROW_UNREAD_TEXT } from '@/core/row-unread'

export interface QuestionPage<T> {
  list: T[]
  page_count?: number | string
}

export function createQuestionPager<T>(fetch: (page: number) => Promise<ApiResponse<QuestionPage<T>>>, ends = { single: 4, last: 6 }) {
  const rows = shallowRef<T[]>([])
  const s = reactive({ page: 1, pageCount: 0, endLine: false, loading: false, phase: 'loading' as 'loading' | 'failed' | 'ready', failure: '' })
  const seq = createSequence()

  async function request(page: number): Promise<void> {
    const mine = seq.next()
    s.loading = true
    showLoading({ title: '加载中' })
    const res = await fetch(page)
    if (!seq.isCurrent(mine)) return
    hideLoading()
    s.loading = false
    if (isOkExact(res)) {
      const count = Math.max(0, Math.trunc(Number(res.data.page_count) || 0))
      rows.value = page > 1 && page <= count ? rows.value.concat(res.data.list) : res.data.list
      s.page = page
      s.pageCount = count
      s.phase = 'ready'
      return
    }
    if (isSessionEnded(res)) return
    const why = failureMessage(res)
    showToast({ title: why })
    if (!rows.value.length) Object.assign(s, { phase: 'failed', failure: why })
  }

  /** Page 1 afresh (a tab change): the rows of the earlier tab never come back. */
  function reset(): Promise<void> {
    rows.value = []
    Object.assign(s, { page: 1, pageCount: 0, endLine: false, phase: 'loading' })
    return request(1)
  }

  function reachBottom(): void {
    if (s.loading) return
    if (s.pageCount === 1) {
      if (rows.value.length > ends.single) s.endLine = true
    } else if (s.pageCount > 1 && s.page < s.pageCount) {
      s.endLine = false
      void request(s.page + 1)
    } else if (s.pageCount > 1 && rows.value.length > ends.last) s.endLine = true
  }

  return { s, rows, reset, reachBottom, retry: () => request(1) }
}

/**
 * A control on a row read without what it rests on: true (and the list read again, then why said) when `missing`.
 * The words come after the read's own "加载中", so they are not put out by it.
 */
export function rereadSaying(missing: boolean, pager: { reset: () => Promise<void> }): boolean {
  if (!missing) return false
  void pager.reset()
  showToast({ title: ROW_UNREAD_TEXT })
  return true
}
