// The supplier hotel home: the place and stay searched, the hotel list of the city in pages of 10, and the
// operations the search page, the city picker and the login page call on it.
import { reactive, ref } from 'vue'
import { usePagination } from '@/core/pagination'
import { redirectTo } from '@/core/util/nav'
import { showLoading, hideLoading, showToast } from '@/platform/feedback'
import { searchHotelList } from '@/api/life-hotel'
import {
  KEYWORD_PLACEHOLDER, LIFE_HOTEL_ROUTES, hasPosition, locateCity, readCityInfo, readPickedCity, stayOr, storeCityInfo, storePickedCity, type StayDates,
} from '@/features/hotel'
import type { CityInfo, HotelSummary } from '@/types/life-hotel'

export { KEYWORD_PLACEHOLDER }

export function useLifeHotelHome() {
  const stay = reactive<StayDates>(stayOr())
  const shownCity = ref(readPickedCity().cityName)
  const cityInfo = ref<CityInfo>(readCityInfo())
  // the city the list shows: the place searched around, until a city is picked in the picker
  const listCity = ref({ cityName: cityInfo.value.cityName, cityCode: cityInfo.value.cityCode })
  const keyword = ref('')

  const list = usePagination<HotelSummary>({
    size: 10,
    async getList() {
      const res = await searchHotelList({
        cityName: listCity.value.cityName, cityCode: listCity.value.cityCode,
        checkInDate: stay.checkInDate, checkOutDate: stay.checkOutDate, pageIndex: list.page, pageSize: 10,
      })
      const d = res.data
      // the paging machine reads a page as content and total
      return { ...res, data: d && Array.isArray(d.hotelList) ? { content: d.hotelList, totalElements: Number(d.count) || 0 } : null }
    },
  })

  function restart(): Promise<void> {
    list.initialize(true)
    return list.loadMore()
  }

  function changeStay(c: StayDates): void {
    stay.checkInDate = c.checkInDate
    stay.checkOutDate = c.checkOutDate
    void restart()
  }

  function setCityInfo(c: CityInfo | null | undefined): void {
    if (!c || typeof c !== 'object') return
    cityInfo.value = c
    storeCityInfo(c)
  }

  function refreshSearchLocation(cityName: string, cityCode: string): void {
    if (!cityName || !cityCode) return
    shownCity.value = cityName
    storePickedCity(cityName, cityCode)
    listCity.value = { cityName, cityCode }
    void restart()
  }

  function setKeyword(k: unknown): void {
    keyword.value = typeof k === 'string' ? k.trim() : ''
  }

  function search(): void {
    redirectTo(LIFE_HOTEL_ROUTES.results, { keyword: encodeURIComponent(keyword.value), checkInDate: stay.checkInDate, checkOutDate: stay.checkOutDate })
  }

  const openNearby = () => redirectTo(LIFE_HOTEL_ROUTES.results, { from: 'hot', checkInDate: stay.checkInDate, checkOutDate: stay.checkOutDate })

  /** "附近热卖": at once with a known position; otherwise `askPermission` runs and `locateNearby` follows its consent. */
  function nearby(askPermission: () => void): void {
    if (hasPosition(cityInfo.value)) openNearby()
    else askPermission()
  }

  async function locateNearby(): Promise<void> {
    showLoading({ title: '定位中...' })
    let r: Awaited<ReturnType<typeof locateCity>>
    try {
      r = await locateCity()
    } finally {
      hideLoading()
    }
    if (r === 'none') return
    if (r === 'failed') return showToast({ title: '定位失败', icon: 'none' })
    setCityInfo(r.place)
    openNearby()
  }

  return { stay, shownCity, cityInfo, keyword, list, restart, changeStay, setCityInfo, refreshSearchLocation, setKeyword, search, nearby, locateNearby }
}
