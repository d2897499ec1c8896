// The drama pages' paged lists over refresh-list: page 1 replaces what is held, later pages append, and a
// refused page keeps the list and says why.
import type { Ref } from 'vue'
import type { ApiResponse } from '@/core/http/request'
import type { PlayletPage } from '@/types/drama'
import { isOk, failureMessage } from '@/core/http/result'
import { showToast } from '@/platform/feedback'
import type { PageHandle } from '@/components/refresh-list/page-handle'

export function pagedInto<T>(held: Ref<T[]>, fetch: (page: number, page_size: number) => Promise<ApiResponse<PlayletPage<T>>>) {
  return async (h: PageHandle): Promise<void> => {
    const res = await fetch(h.num, h.size)
    if (!isOk(res)) {
      const why = failureMessage(res)
      // an empty list says it in place; a held one keeps its rows and tells in a toast
      if (held.value.length && h.num > 1) showToast({ title: why })
      return h.endErr(why)
    }
    held.value = h.num === 1 ? res.data.list : [...held.value, ...res.data.list]
    h.endBySize(res.data.list.length, res.data.count)
  }
}
