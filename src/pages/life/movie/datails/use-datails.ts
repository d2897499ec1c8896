// The film detail's city, district and cinemas. A later city or district question drops the answers of earlier
// ones; a city the member picked wins over a located city that arrives after it.
import { reactive, ref, shallowRef } from 'vue'
import { createSequence } from '@/core/lock'
import { isOk, failureMessage } from '@/core/http/result'
import { showLoading, hideLoading, showToast } from '@/platform/feedback'
import { locationPermission } from '@/platform/location'
import { cityRegions, scheduleCinemas } from '@/api/movieticket'
import type { LifeCity, MovieCinema, MovieFilm, MovieRegion } from '@/types/movie'
import { locateLifeCity } from '@/features/movie'
import { failureView } from '@/core/load-state'

/**
 * The film is passed as a getter and read at each cinema query, so it may arrive after this is set
 * up; until it does, loadCinemas sends nothing.
 */
export function useFilmDetail(film: () => MovieFilm | null) {
  // An empty code means no city yet, and an empty regionCode the whole city. The coordinates stay
  // empty until a locate succeeds, and a later pick keeps them.
  const city = reactive({ name: '', code: '' as string | number, regionLabel: '全城', regionCode: '' as string | number, lat: '' as string | number, lng: '' as string | number })
  const cinemas = shallowRef<MovieCinema[]>([])
  const regions = shallowRef<Array<{ text: string; value: string }>>([])
  // districts not read are said so in the picker's place, never taken for a city without districts
  const regionsFailed = ref('')
  const regionsLoad = failureView(() => regionsFailed.value, () => loadRegions())
  const offerLocate = ref(false)
  // Cities, cinemas and districts are numbered apart, so a new district choice outdates the cinema
  // query without dropping a district list still on its way.
  const citySeq = createSequence()
  const cinemaSeq = createSequence()
  const regionSeq = createSequence()

  async function loadCinemas(): Promise<void> {
    const f = film()
    if (!f || city.code === '') return
    const mine = cinemaSeq.next()
    showLoading({ title: '加载中' })
    const res = await scheduleCinemas({ filmId: f.filmId, cityCode: city.code, regionCode: city.regionCode, longitude: city.lng, latitude: city.lat, pageIndex: 1, pageSize: 20 })
    // An outdated answer leaves without hiding the loading sign, which now belongs to the newer
    // query; that one hides it.
    if (!cinemaSeq.isCurrent(mine)) return
    hideLoading()
    // On failure the cinemas already shown stay.
    if (isOk(res)) cinemas.value = res.data
    else showToast({ title: failureMessage(res), icon: 'none' })
  }

  async function loadRegions(): Promise<void> {
    const mine = regionSeq.next()
    const res = await cityRegions(city.code)
    if (!regionSeq.isCurrent(mine)) return
    // The picker needs text and value as strings, so a regionCode of 12 becomes '12'; the other
    // fields are kept.
    regions.value = isOk(res) ? res.data.map((r: MovieRegion) => ({ ...r, text: String(r.regionName ?? ''), value: String(r.regionCode ?? '') })) : []
    regionsFailed.value = isOk(res) ? '' : failureMessage(res, '区域获取失败')
  }

  function setCity(c: LifeCity): void {
    city.name = c.cityName
    city.code = c.cityCode
    city.regionLabel = '全城'
    // The district is reset before loadCinemas runs, or the new city would be queried with the old
    // city's district.
    city.regionCode = ''
    void loadCinemas()
    void loadRegions()
  }

  /** The device's city; dropped when the member picked one meanwhile. */
  async function locate(): Promise<void> {
    const mine = citySeq.next()
    const got = await locateLifeCity()
    if (!got || !citySeq.isCurrent(mine)) return
    // Coordinates go in before setCity, because its cinema query sends them.
    city.lat = got.pos.lat
    city.lng = got.pos.lng
    setCity(got.city)
  }

  function pick(c: LifeCity): void {
    // Taking a number without using it outdates a locate still running, so its answer cannot
    // replace this pick.
    citySeq.next()
    setCity(c)
  }

  // Only the cinemas are asked again, as the city's districts stay the same.
  function pickRegion(r: { text: string; value: string }): void {
    city.regionLabel = r.text
    city.regionCode = r.value
    void loadCinemas()
  }

  async function start(): Promise<void> {
    const state = await locationPermission()
    // A denied permission raises the offer that granted later takes down; a state other than these
    // two does nothing.
    if (state === 'denied') offerLocate.value = true
    else if (state === 'authorized') await locate()
  }

  function granted(): void {
    offerLocate.value = false
    void locate()
  }

  return { city, cinemas, regions, regionsLoad, offerLocate, start, granted, pick, pickRegion, locate }
}
