// A distribution list on refresh-list, by tab: a tab change starts again from page 1 and an answer asked for
// under another tab is dropped, so the rows shown are always those of the chosen tab.
import { computed, ref, type Ref } from 'vue'
import { createSequence } from '@/core/lock'
import type { ApiResponse } from '@/core/http/result'
import type { PageHandle } from '@/components/refresh-list/page-handle'
import { fillPage } from '@/features/wallet'

export interface Tab {
  id: number
  name: string
  empty: string
}

export function useTabList<T>(opts: {
  tabs: () => readonly Tab[]
  fetch: (tab: number, page: number, size: number) => Promise<ApiResponse<{ list: T[] }>>
  back: string
  list: () => { refresh: () => void } | null | undefined
  initial?: number
}) {
  const selectId = ref(opts.initial ?? 0)
  const rows = ref([]) as Ref<T[]>
  const seq = createSequence()

  async function getData(h: PageHandle): Promise<void> {
    const mine = seq.current()
    if (h.num === 1) rows.value = []
    const res = await opts.fetch(selectId.value, h.num, h.size)
    // asked under another tab: the list is about to start again for the chosen one
    if (!seq.isCurrent(mine)) return h.endSuccess(0, false)
    fillPage(h, rows, res, opts.back)
  }

  function selectCate(id: number): void {
    if (id === selectId.value) return
    selectId.value = id
    seq.next()
    rows.value = []
    opts.list()?.refresh()
  }

  const emptyText = computed(() => opts.tabs().find((t) => t.id === selectId.value)?.empty ?? '')
  return { selectId, rows, getData, selectCate, emptyText }
}
