// One page of a shop list as its list control asks for it: the answer's rows replace (page 1) or extend the
// rows, and the control is told how many came; a refusal or a lost answer says why and can be asked again.
import type { Ref } from 'vue'
import { isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import type { ApiResponse } from '@/core/http/result'
import { showToast } from '@/platform/feedback'
import type { PageHandle } from '@/components/refresh-list/page-handle'

export async function loadListPage<T>(h: PageHandle, rows: Ref<T[]>, ask: Promise<ApiResponse<{ list: T[] }>>): Promise<void> {
  const res = await ask
  if (isSessionEnded(res)) return h.endErr()
  if (!isOk(res)) {
    const why = failureMessage(res)
    showToast({ title: why, icon: 'none' })
    // rows of the filters before a failed first page would pass for the new filters' rows
    if (h.num === 1) rows.value = []
    return h.endErr(why)
  }
  const list = res.data.list
  rows.value = h.num === 1 ? list : rows.value.concat(list)
  h.endSuccess(list.length)
}
