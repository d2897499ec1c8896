// The rows of a paged list: page 1 replaces them, a later page joins them, and each page lands by the one rule.
import { shallowRef } from 'vue'
import type { ApiResponse } from '@/core/http/result'
import type { PageHandle } from '@/components/refresh-list/page-handle'
import { landPage } from './paged-answer'

export function usePagedRows<D extends { list: unknown[] }, R = D['list'][number]>(
  fetch: (h: PageHandle) => Promise<ApiResponse<D>>,
  land: (list: D['list'], res: ApiResponse<D>) => R[] = (list) => list.slice() as R[],
) {
  const rows = shallowRef<R[]>([])
  async function getData(h: PageHandle): Promise<void> {
    const res = await fetch(h)
    const list = landPage<D['list'][number]>(h, res, () => (rows.value = []))
    if (!list) return
    const landed = land(list, res)
    rows.value = h.num === 1 ? landed : rows.value.concat(landed)
  }
  return { rows, getData }
}
