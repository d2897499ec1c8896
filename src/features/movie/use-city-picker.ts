// The life city picker's state: the supplier's cities in letter groups, the search, the recent and the located city.
import { computed, ref, shallowRef } from 'vue'
import { isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { useLoadState } from '@/core/load-state'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { allCities } from '@/api/movieticket'
import type { LifeCity } from '@/types/movie'
import { addVisit, groupCities, readVisits, searchCities, VISIT_KEY, type CityGroup } from './cities'

export type PickedCity = LifeCity | 'no'

export function useCityPicker(emit: (c: PickedCity) => void) {
  const remote = shallowRef<LifeCity[] | null>(null)
  const groups = shallowRef<CityGroup[]>([])
  const keyword = ref('')
  const results = shallowRef<LifeCity[] | null>(null)
  const visits = ref<LifeCity[]>([])
  const located = ref<LifeCity | null>(null)
  // cities that could not be read say so with "重新加载", not an empty list
  const view = useLoadState('ready')
  // of two locations under way the later one wins
  let locateSeq = 0

  async function load(): Promise<void> {
    if (view.phase === 'failed') view.loading()
    const res = await allCities()
    visits.value = readVisits(getStorageSync(VISIT_KEY))
    const got = isOk(res) && Array.isArray(res.data)
    remote.value = got ? res.data : []
    groups.value = groupCities(remote.value)
    // an ended login is the login page's to tell
    if (got || isSessionEnded(res)) view.ready()
    else view.fail(failureMessage(res, ''))
  }

  function search(text: string): void {
    keyword.value = text
    results.value = searchCities(remote.value, text)
  }

  function choose(c: LifeCity | null | undefined): void {
    if (!c) return emit('no')
    emit(c)
    visits.value = addVisit(visits.value, c)
    setStorageSync(VISIT_KEY, visits.value)
    search('')
  }

  /** Runs one location; its answer is taken unless a choice was made meanwhile. */
  async function locate(find: () => Promise<LifeCity | null>): Promise<void> {
    const mine = ++locateSeq
    const c = await find()
    if (c && mine === locateSeq) located.value = c
  }

  return {
    view,
    groups,
    keyword,
    results,
    visits,
    located,
    letters: computed(() => groups.value.map((g) => g.letter)),
    recent: computed(() => visits.value.slice(0, 2)),
    /** the top block shows except while search results are listed */
    showTop: computed(() => results.value === null),
    load,
    search,
    choose,
    locate,
  }
}
