// One page of a pull-to-refresh list of the wallet: the rows of an answer into the page's list, or why none came.
import { ref, type Ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { onShow } from '@/platform/pages/events'
import { isLoggedIn } from '@/core/auth'
import { isOk, isRefused, isSessionEnded, failureMessage, type ApiResponse } from '@/core/http/result'
import { goLogin, onTokenError } from '@/core/login-gate'
import type { PageHandle } from '@/components/refresh-list/page-handle'

/** Page 1 replaces the rows, later pages add to them; a refusal is shown and ends the list as failed. */
export function fillPage<T>(h: PageHandle, rows: Ref<T[]>, res: ApiResponse<{ list: T[] }>, back: string): void {
  if (isSessionEnded(res)) {
    onTokenError(back)
    return h.endErr()
  }
  if (!isOk(res)) {
    if (isRefused(res)) showToast({ title: failureMessage(res) })
    return h.endErr(failureMessage(res))
  }
  rows.value = h.num === 1 ? res.data.list : rows.value.concat(res.data.list)
  h.endSuccess(res.data.list.length)
}

/** A member's own paged records: signed out, every show opens the login page; each page's answer fills the rows. */
export function useMemberList<T>(route: string, load: (num: number, size: number) => Promise<ApiResponse<{ list: T[] }>>) {
  const rows = ref([]) as Ref<T[]>
  onShow(() => {
    if (!isLoggedIn()) goLogin(route, 'redirectTo')
  })
  async function getData(h: PageHandle): Promise<void> {
    fillPage(h, rows, await load(h.num, h.size), route)
  }
  return { rows, getData }
}
