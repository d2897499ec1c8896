// The supplier hotel map search: hotels around the map's centre as price bubbles, queried again after each zoom
// or drag with a radius that follows the zoom; a chosen hotel opens its detail.
import { computed, ref } from 'vue'
import { failureMessage, isOk } from '@/core/http/result'
import { failed, useLoadState } from '@/core/load-state'
import { staticImage } from '@/core/config'
import { showToast } from '@/platform/feedback'
import type { MapMarker, RegionChange } from '@/platform/maps'
import { searchHotelList } from '@/api/life-hotel'
import {
  DEFAULT_MAP_CITY, MAP_PAGE_SIZE, MAP_ZOOM, clampZoom, hasPosition, loadMapHotels, mapCentre, openHotelDetail, readCityInfo, stayOr, zoomRange, type MapPage,
} from '@/features/hotel'
import type { HotelSummary } from '@/types/life-hotel'
import { moneyText } from '@/core/money-forms'

export const BLUE = '#0083F8'

export interface MapQuery {
  cityName?: string
  checkInDate?: string
  checkOutDate?: string
}

/**
 * The coordinates go through Number() so that text and numeric values both end up as numbers;
 * markers applies this only to hotels that passed placed.
 */
const position = (h: HotelSummary) => ({ latitude: Number(h.googleLat), longitude: Number(h.googleLon) })
/**
 * Null needs its own test because Number(null) is 0, which is finite and would put a hotel without
 * coordinates at 0,0. An undefined coordinate becomes NaN and already fails the finite test.
 */
const placed = (h: HotelSummary) => Number.isFinite(Number(h.googleLat)) && Number.isFinite(Number(h.googleLon)) && h.googleLat !== null && h.googleLon !== null

export function useHotelMap(query: MapQuery, search = (q: Record<string, unknown>) => searchHotelList(q, true)) {
  const cityName = (query.cityName ?? '').trim() || DEFAULT_MAP_CITY
  const stay = stayOr(query.checkInDate, query.checkOutDate)
  const stored = readCityInfo()
  const centre = ref(mapCentre(cityName, stored))
  const zoom = ref<number>(MAP_ZOOM.start)
  const hotels = ref<HotelSummary[]>([])
  const chosen = ref<HotelSummary | null>(null)
  // Read once from the stored place, so it stays put while centre follows the member's drags; null
  // when no position is stored.
  const myLocation = hasPosition(stored) ? { latitude: Number(stored.latitude), longitude: Number(stored.longitude) } : null
  // a reload ends the chain of pages an older one is still walking
  let generation = 0
  // until a query has come whole, its failure covers the map with the reason and "重新加载"
  const state = useLoadState()
  // Turns true with the first complete walk and is never reset. From then on load leaves the page
  // state alone, and a failed query no longer covers the map.
  let shown = false
  let reason = ''

  // Fetches one page for walk, reading centre and zoom at the moment of the call. Null means the
  // request failed, with the text left in reason for load; a successful answer without a hotel
  // list counts as an empty page instead.
  async function ask(pageIndex: number): Promise<MapPage | null> {
    const res = await search({
      cityName, latitude: centre.value.latitude, longitude: centre.value.longitude, range: zoomRange(zoom.value),
      checkInDate: stay.checkInDate, checkOutDate: stay.checkOutDate, pageIndex, pageSize: MAP_PAGE_SIZE,
    })
    if (!isOk(res)) {
      reason = failureMessage(res)
      // Before the first complete query the covering state shows the reason, so a toast would tell
      // it twice.
      if (shown && res.verdict === 'refused' && res.message) showToast({ title: res.message, icon: 'none' })
      return null
    }
    const d = res.data
    return d && Array.isArray(d.hotelList) ? { hotels: d.hotelList, count: Number(d.count) || 0 } : { hotels: [], count: 0 }
  }

  async function walk(): Promise<'done' | 'failed' | 'stale'> {
    // Each walk takes the next number and stays current only while no later one has started. If
    // walk 1 is still paging when a drag starts walk 2, generation is 2, the check for 1 turns
    // false and walk 1 can end as stale.
    const mine = ++generation
    const r = await loadMapHotels(ask, () => mine === generation)
    if (!r) return 'stale'
    // a failure, or a query that found nothing, leaves the markers as they were
    if (r.complete && r.hotels.length) hotels.value = r.hotels
    return r.complete ? 'done' : 'failed'
  }

  async function load(): Promise<void> {
    if (shown) {
      await walk()
      return
    }
    await state.run(async () => {
      const r = await walk()
      if (r === 'failed') return failed(reason)
      // A complete query with no hotels also counts as shown, since walk answers done for it.
      if (r === 'done') shown = true
      return 'ready'
    })
  }

  const markers = computed<MapMarker[]>(() =>
    hotels.value.filter(placed).map((h) => {
      // Compared by id as text, not by object, so the highlight survives a reload that brings new
      // objects for the same hotels, and 12 matches '12'.
      const on = chosen.value !== null && String(chosen.value.hotelID) === String(h.hotelID)
      return {
        id: h.hotelID, ...position(h), iconPath: staticImage('hotel/map_marker.png'), width: 24, height: 24, front: on,
        bubble: { text: moneyText(h.startingPrice, { sign: '¥', form: 'sent' }), color: on ? '#fff' : BLUE, bgColor: on ? BLUE : '#fff' },
      }
    }),
  )

  function tap(id: string | number): void {
    const h = hotels.value.find((x) => String(x.hotelID) === String(id))
    // The choice is replaced only by a tap on a listed hotel. An unknown id leaves it, and so does
    // a reload whose list no longer holds it.
    if (h) chosen.value = h
  }

  function regionChange(e: RegionChange): void {
    // Only the end of a zoom or drag asks again; the start of a gesture and moves with another
    // cause are ignored.
    if (e.type !== 'end' || (e.causedBy !== 'scale' && e.causedBy !== 'drag')) return
    centre.value = { latitude: e.latitude, longitude: e.longitude }
    // A drag keeps the zoom, and with it the search range. Centre and zoom must both be set before
    // load, because ask reads them.
    if (e.causedBy === 'scale') zoom.value = clampZoom(e.zoom)
    void load()
  }

  function view(): void {
    if (chosen.value) openHotelDetail(chosen.value, stay)
  }

  const facilities = computed(() => (Array.isArray(chosen.value?.lstServiceFacilities) ? chosen.value!.lstServiceFacilities!.filter((f) => typeof f === 'string') : []))

  return { cityName, stay, centre, zoom, hotels, chosen, markers, myLocation, facilities, state, load, tap, regionChange, view }
}
