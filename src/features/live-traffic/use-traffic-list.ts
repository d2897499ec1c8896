// A traffic list with the loading indicator over each request and its failures said in a toast.
import { showLoading, hideLoading, showToast } from '@/platform/feedback'
import type { ApiResponse } from '@/core/http/result'
import type { PageCountAnswer } from '@/types/live-traffic'
import { usePageCountList } from './page-count-list'

export function useTrafficList<T>(ask: (page: number) => Promise<ApiResponse<PageCountAnswer<T> | null | undefined>>, o: { indicator?: boolean } = {}) {
  const indicator = o.indicator !== false
  return usePageCountList<T>({
    ask: async (page) => {
      if (indicator) showLoading({ title: '加载中...' })
      try {
        return await ask(page)
      } finally {
        if (indicator) hideLoading()
      }
    },
    onFailed: (message) => showToast({ title: message }),
  })
}
