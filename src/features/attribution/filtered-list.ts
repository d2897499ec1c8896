// A list page with a filter drawer: "查询" starts page 1 of a new list under the "查询中" cover, and the drawer
// closes when that page's answer arrives. Pages of an older query never join the list.
import { ref, type Ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { isOk, isSessionEnded, failureMessage, type ApiResponse } from '@/core/http/result'
import type { PageHandle } from '@/components/refresh-list/page-handle'

export interface ListView {
  refresh(): void
}

export interface FilteredListOptions<T, D extends { list: T[] }> {
  fetch(page: number, size: number): Promise<ApiResponse<D>>
  /** What else a page's answer carries (a total, a sum). */
  onAnswer?(data: D): void
  view(): ListView | null | undefined
}

export function useFilteredList<T, D extends { list: T[] } = { list: T[] }>(o: FilteredListOptions<T, D>) {
  const rows = ref([]) as Ref<T[]>
  const loadshow = ref(false)
  const drawer = ref(false)
  let generation = 0

  async function getData(h: PageHandle): Promise<void> {
    const gen = generation
    const res = await o.fetch(h.num, h.size)
    if (gen !== generation) {
      h.endSuccess(0)
      return
    }
    loadshow.value = false
    if (isSessionEnded(res)) {
      h.endErr()
      return
    }
    if (isOk(res)) {
      const list = res.data.list
      rows.value = h.num === 1 ? list : rows.value.concat(list)
      o.onAnswer?.(res.data)
      drawer.value = false
      h.endSuccess(list.length)
      return
    }
    if (res.verdict === 'refused') {
      showToast({ title: failureMessage(res), icon: 'none' })
      drawer.value = false
    }
    // the list says why with its retry; a lost road leaves the drawer open so "查询" asks again
    h.endErr(failureMessage(res))
  }

  function query(): void {
    generation++
    rows.value = []
    loadshow.value = true
    o.view()?.refresh()
  }

  return { rows, loadshow, drawer, getData, query }
}
