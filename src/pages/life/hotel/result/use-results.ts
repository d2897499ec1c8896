// The supplier hotel results: applied filters apart from the pending ones, one drop-down panel open at a time,
// and one list reload for each applied change.
import { computed, reactive, ref } from 'vue'
import { isOk } from '@/core/http/result'
import { redirectTo } from '@/core/util/nav'
import { getStorageSync } from '@/platform/storage'
import { regionList } from '@/api/address'
import {
  DEFAULT_CITY_CODE, DEFAULT_CITY_NAME, KEYWORD_PLACEHOLDER, LIFE_HOTEL_ROUTES, SCORE_SORT, bandOf, hasPosition, orderName, orderSort, readCityInfo, stayOr, storeCityInfo,
} from '@/features/hotel'
import type { CityInfo } from '@/types/life-hotel'

export type Panel = 'distance' | 'price' | 'order'

export interface ResultsQuery {
  keyword?: string
  checkInDate?: string
  checkOutDate?: string
  from?: string
}

/**
 * A stored number is accepted as text, so 0 gives '0'; an empty string, a missing value or another
 * type gives the fallback.
 */
const storedText = (key: string, fallback: string): string => {
  const v = getStorageSync<unknown>(key)
  return typeof v === 'string' && v ? v : typeof v === 'number' ? String(v) : fallback
}

/** `reload` runs once after each applied change, when the new values have reached the list. */
export function useHotelResults(query: ResultsQuery, reload: () => void) {
  const place = readCityInfo()
  const positioned = hasPosition(place)
  const cityName = storedText('cityName', DEFAULT_CITY_NAME)
  const dates = stayOr(query.checkInDate, query.checkOutDate)
  // The placeholder text counts as no keyword, so a search opened with it is not narrowed by it.
  const keywordOf = (k: unknown) => (typeof k === 'string' && k.trim() !== KEYWORD_PLACEHOLDER ? k.trim() : '')

  // What the list is queried with, through listProps. The panels write to pending, and a value
  // moves here only on confirm or clear, so browsing options changes no query. The '2000' start
  // needs both the 'hot' entry and a known position, as a distance has no meaning without one.
  const applied = reactive({
    distance: query.from === 'hot' && positioned ? '2000' : '',
    // empty before any district is applied, null once the distance panel was cleared
    district: '' as string | null,
    band: '',
    minPrice: null as number | null,
    maxPrice: null as number | null,
    order: '',
    score: false,
    checkInDate: dates.checkInDate,
    checkOutDate: dates.checkOutDate,
  })
  // Starts with the applied distance, so confirming the panel untouched keeps '2000' rather than
  // dropping it.
  const pending = reactive({ distance: applied.distance, district: '', band: '', order: '', checkInDate: dates.checkInDate, checkOutDate: dates.checkOutDate })
  const keyword = ref(keywordOf(query.keyword))
  const open = ref<Panel | null>(null)
  const datesOpen = ref(false)
  const districts = ref<string[]>([])
  // the running query keeps the position it opened with; a locate only stores the new place
  const position = positioned ? { longitude: Number(place.longitude), latitude: Number(place.latitude) } : { longitude: '' as const, latitude: '' as const }

  // A failed read leaves an empty list. Entries without a name are dropped, as the name itself is
  // what gets applied as the district.
  async function loadDistricts(): Promise<void> {
    const res = await regionList(storedText('cityCode', DEFAULT_CITY_CODE))
    districts.value = isOk(res) && Array.isArray(res.data) ? res.data.map((d) => String(d?.name ?? '')).filter(Boolean) : []
  }

  /** The filter's label count: 1 or 2 applied of district and distance, none otherwise. */
  const distanceCount = computed(() => {
    // Both '' and null count as no district. A district together with '2000' gives '2', either
    // alone gives '1'.
    const n = (applied.district ? 1 : 0) + (applied.distance ? 1 : 0)
    return n === 0 ? '' : String(n)
  })
  // The score sort wins over a chosen order while it is on, which is why confirmOrder has to
  // switch it off.
  const sort = computed(() => (applied.score ? SCORE_SORT : orderSort(applied.order)))
  // Follows the pending order, so the label changes as soon as an option is chosen, before it is
  // confirmed.
  const orderLabel = computed(() => orderName(pending.order))

  // The keyword has no pending copy: a change to it shows here at once, while search only asks for
  // the reload.
  const listProps = computed(() => ({
    checkInDate: applied.checkInDate,
    checkOutDate: applied.checkOutDate,
    keyword: keyword.value,
    sort: sort.value,
    cityName,
    districtName: applied.district,
    range: applied.distance,
    minPrice: applied.minPrice,
    maxPrice: applied.maxPrice,
    ...position,
  }))

  /** A second panel stays shut while one is open; a panel closed by its toggle forgets an unapplied choice. */
  function toggle(p: Panel): void {
    // With the price panel open, a tap on order does nothing until price is closed, confirmed or
    // cleared.
    if (open.value && open.value !== p) return
    if (open.value === p) {
      open.value = null
      if (p === 'price' && !applied.band) pending.band = ''
      if (p === 'order' && !applied.order) pending.order = ''
      return
    }
    open.value = p
  }

  // Distance and district are applied together, and before reload, so that one reload covers both.
  function confirmDistance(): void {
    applied.distance = pending.distance
    applied.district = pending.district
    open.value = null
    reload()
  }
  function clearDistance(): void {
    pending.distance = ''
    pending.district = ''
    applied.distance = ''
    applied.district = null
    open.value = null
    reload()
  }

  function confirmPrice(): void {
    const b = bandOf(pending.band)
    // Without a matching band the bounds return to null, so confirming with nothing chosen has the
    // same effect as clearPrice.
    applied.band = b ? b.value : ''
    applied.minPrice = b ? b.minPrice : null
    applied.maxPrice = b ? b.maxPrice : null
    open.value = null
    reload()
  }
  function clearPrice(): void {
    pending.band = ''
    applied.band = ''
    applied.minPrice = null
    applied.maxPrice = null
    open.value = null
    reload()
  }

  const chooseOrder = (value: string) => (pending.order = value)
  function confirmOrder(): void {
    applied.order = pending.order
    // Left on, the score sort would hide the order just confirmed.
    applied.score = false
    open.value = null
    reload()
  }
  // The score flag is not touched, so a score sort that is on stays in force.
  function clearOrder(): void {
    pending.order = ''
    applied.order = ''
    open.value = null
    reload()
  }
  // Score and order exclude each other, so the order is emptied in both copies. Switching score
  // off therefore falls back to the sort for an empty order, not to the one chosen earlier.
  function toggleScore(): void {
    applied.score = !applied.score
    applied.order = ''
    pending.order = ''
    reload()
  }

  // Only the pending dates change; the list keeps its stay until confirmDates copies them.
  function changeDates(c: { checkInDate: string; checkOutDate: string }): void {
    pending.checkInDate = c.checkInDate
    pending.checkOutDate = c.checkOutDate
  }
  const toggleDates = () => (datesOpen.value = !datesOpen.value)
  function confirmDates(): void {
    applied.checkInDate = pending.checkInDate
    applied.checkOutDate = pending.checkOutDate
    datesOpen.value = false
    reload()
  }

  const search = () => reload()

  function located(c: CityInfo | null | undefined): void {
    if (c && typeof c === 'object') storeCityInfo(c)
  }

  function openMap(): void {
    // The map gets the applied dates, so a stay picked but not confirmed does not travel. The city
    // name is encoded because it goes into the route's query.
    redirectTo(LIFE_HOTEL_ROUTES.map, { cityName: encodeURIComponent(cityName), checkInDate: applied.checkInDate, checkOutDate: applied.checkOutDate })
  }

  // Drops the year and its dash: '2030-05-01' becomes '05-01'.
  const shortDate = (d: string) => d.slice(5)

  return {
    applied, pending, keyword, open, datesOpen, districts, distanceCount, sort, orderLabel, listProps,
    loadDistricts, toggle, confirmDistance, clearDistance, confirmPrice, clearPrice, chooseOrder, confirmOrder, clearOrder, toggleScore,
    changeDates, toggleDates, confirmDates, search, located, openMap, shortDate,
  }
}
