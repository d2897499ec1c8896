// The check-off records: one tab per verify type, each its own paged list, loaded when it first shows.
import { ref, shallowRef } from 'vue'
import { getVerifyType, verifyLists } from '@/api/verify'
import { isOk } from '@/core/http/result'
import { outcomeOf, useLoadState } from '@/core/load-state'
import { useReachBottomList, type ReachBottomList } from '@/core/reach-bottom-list'
import type { VerifyRecord, VerifyType } from '@/types/verify'

export const RECORDS_PAGE_SIZE = 10

export function useRecords() {
  const load = useLoadState()
  const types = shallowRef<VerifyType[]>([])
  const current = ref(0)
  const lists = shallowRef<Array<ReachBottomList<VerifyRecord>>>([])

  function open(): Promise<unknown> {
    return load.run(async () => {
      const res = await getVerifyType()
      if (isOk(res)) {
        types.value = res.data
        lists.value = res.data.map((t) =>
          useReachBottomList<VerifyRecord>({
            getList: (page, size) => verifyLists(t.pickup, page, size),
            size: RECORDS_PAGE_SIZE,
            ended: (_d, rows, size) => rows.length < size,
          }),
        )
        show(0)
      }
      return outcomeOf(res, (d) => !d.length)
    })
  }

  /** Makes a tab current; its list loads the first time it shows. */
  function show(i: number): void {
    current.value = i
    const l = lists.value[i]
    if (l && !l.dataArray.length && !l.loading && l.page <= 1 && l.fullLoading) void l.loadFirst()
  }

  const more = () => void lists.value[current.value]?.loadMore()

  return { load, types, current, lists, open, show, more }
}
