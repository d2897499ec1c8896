// How a page of a member list lands: rows, a refusal (its message, an empty page) or a list that could not
// be read (the list's own failure with 重新加载). A finished login is the session handler's.
import { isOk, isSessionEnded, failureMessage, type ApiResponse } from '@/core/http/result'
import { onTokenError } from '@/core/login-gate'
import { showToast } from '@/platform/feedback'
import type { PageHandle } from '@/components/refresh-list/page-handle'

/** The rows of the page, or null when none came; `clear` empties the list when page 1 was refused. */
export function landPage<T>(h: PageHandle, res: ApiResponse<{ list: T[] }>, clear: () => void): T[] | null {
  if (isSessionEnded(res)) {
    onTokenError()
    h.endSuccess(0, false)
    return null
  }
  if (!isOk(res)) {
    if (res.verdict !== 'refused') {
      h.endErr(failureMessage(res))
      return null
    }
    showToast({ title: failureMessage(res) })
    if (h.num === 1) clear()
    h.endSuccess(0, false)
    return null
  }
  h.endSuccess(res.data.list.length)
  return res.data.list
}
