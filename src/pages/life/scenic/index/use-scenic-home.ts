// The scenic home: the login gate, the city (the shell's or the device's position, or the city panel), the
// location notice by the permission state, and the city's spots. Every city change is written to `sc_city`
// and a located position to `sc_coord`, so the list page searches the city shown here, "距离优先" included.
import { ref } from 'vue'
import { isLoggedIn } from '@/core/auth'
import { goLogin } from '@/core/login-gate'
import { config } from '@/core/config'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showLoading, hideLoading, showToast } from '@/platform/feedback'
import { getLocation, locationPermission } from '@/platform/location'
import { reverseGeocode } from '@/platform/maps/geocoder'
import { ios } from '@/platform/native/ios'
import { stopPullDownRefresh } from '@/platform/pages/stack'
import { movieCityCode } from '@/api/movieticket'
import { useSpotSearch } from '@/features/scenic'

export const HOME_ROUTE = '/pages/life/scenic/index/index'
export const LOCATE_FAILED = '定位失败，请检查网络或者GPS是否开启'

/** The city name of a located-city answer: at its top level, or (tolerated) under `data`. */
export function locatedCity(res: unknown): string {
  const r = res as { cityName?: unknown; data?: { cityName?: unknown } } | null
  const name = r?.cityName ?? r?.data?.cityName
  return typeof name === 'string' ? name.trim() : ''
}

export function useScenicHome() {
  const cityName = ref('')
  const notice = ref(false)
  const search = useSpotSearch(
    (page) => ({ pageIndex: page, cityName: cityName.value, isExistAvailableSaleProduct: 1 }),
    () => {
      hideLoading()
      stopPullDownRefresh()
    },
  )

  function setCity(name: string): Promise<void> {
    cityName.value = name
    setStorageSync('sc_city', name)
    return search.restart()
  }

  async function locate(): Promise<void> {
    notice.value = false
    showLoading({ title: '加载中...' })
    try {
      let pos
      try {
        pos = await getLocation()
      } catch {
        return
      }
      setStorageSync('sc_coord', { latitude: pos.lat, longitude: pos.lng })
      let parts
      try {
        parts = await reverseGeocode(pos, config.mpKey)
      } catch {
        showToast({ title: LOCATE_FAILED })
        return
      }
      const name = locatedCity(await movieCityCode(parts.city, parts.district))
      if (name) void setCity(name)
    } finally {
      hideLoading()
    }
  }

  async function followPermission(start: boolean): Promise<void> {
    const state = await locationPermission()
    if (state === 'denied') notice.value = true
    else if (state === 'authorized') {
      notice.value = false
      if (start) await locate()
    }
  }

  function open(): void {
    if (!isLoggedIn()) goLogin(HOME_ROUTE)
    else void followPermission(true)
    if (ios.isIos()) {
      ios.postGetLocation({}, (d: { city?: unknown } | null) => {
        if (typeof d?.city === 'string' && d.city.trim()) void setCity(d.city.trim())
      })
    }
  }

  function pullDown(): Promise<void> {
    const chosen = getStorageSync<string>('choose_city')
    if (typeof chosen === 'string' && chosen.trim()) {
      cityName.value = chosen.trim()
      setStorageSync('sc_city', cityName.value)
    }
    return search.restart()
  }

  /** A city chosen in the panel; "no" (the back arrow) changes nothing. */
  function chooseCity(c: unknown): void {
    const name = c && typeof c === 'object' ? (c as { cityName?: unknown }).cityName : ''
    if (typeof name === 'string' && name.trim()) void setCity(name.trim())
  }

  function searchFor(text: string): string | null {
    if (!text.trim()) {
      showToast({ title: '请输入搜索关键字' })
      return null
    }
    return text
  }

  return { cityName, notice, search, open, onShow: () => followPermission(false), locate, pullDown, chooseCity, searchFor, isLoggedIn }
}
