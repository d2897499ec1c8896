// One page of a pull-to-refresh list of the wallet: the rows of an answer into the page's list, or why none came.
import type { Ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { isOk, isRefused, isSessionEnded, failureMessage, type ApiResponse } from '@/core/http/result'
import { onTokenError } from '@/core/login-gate'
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
