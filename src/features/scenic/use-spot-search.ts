// The spots of the scenic home and list on the one paged-list machine: each restart (a search, a sort, a
// filter, a city, a pull-down, a location) starts a new generation, so an answer to an older query is dropped.
import { computed } from 'vue'
import { useReachBottomList } from '@/core/reach-bottom-list'
import { isOk } from '@/core/http/result'
import type { LoadPhase, LoadView } from '@/core/load-state'
import { pageScrollTo } from '@/platform/pages/stack'
import { searchScenicList } from '@/api/spotsticket'
import type { ScenicSpot } from '@/types/scenic'
import { spotCard } from './records'

export type SearchFields = Record<string, string | number>

export function useSpotSearch(fields: (page: number) => SearchFields, onAnswer?: () => void) {
  let asked = false
  const list = useReachBottomList<ScenicSpot>({
    async getList(page) {
      const res = await searchScenicList(fields(page))
      onAnswer?.()
      return isOk(res) ? { ...res, data: { list: res.data.scenicList, count: res.data.count } } : res
    },
    scrollTop: () => pageScrollTo({ scrollTop: 0, duration: 0 }),
  })
  const cards = computed(() => list.dataArray.map(spotCard))

  /** Page 1 of a new list. */
  function restart(): Promise<void> {
    asked = true
    list.initialize()
    return list.loadFirst()
  }

  // what stands in place of the cards: a failure never shows as the empty text; before any load the list is empty
  const phase = computed<LoadPhase>(() => {
    if (list.dataArray.length) return 'ready'
    if (list.loadFailed) return 'failed'
    return asked && (list.loading || list.fullLoading) ? 'loading' : 'empty'
  })
  const view: LoadView = {
    get phase() {
      return phase.value
    },
    get message() {
      return list.loadFailed
    },
    retry: () => list.loadMore(),
  }
  return { list, cards, view, restart, more: () => (asked ? list.loadMore() : Promise.resolve()) }
}
