// The shop street: rows by position, city, industry and sort; each page of the list goes through the street
// loader (shell position or fallback), the filters reload from page 1, the city page round trip reloads.
import { reactive, ref, type Ref } from 'vue'
import { useTimers } from '@/core/timers'
import { redirectTo } from '@/core/util/nav'
import { isOk } from '@/core/http/result'
import { getStorageSync } from '@/platform/storage'
import { useNativeMessages } from '@/platform/native/dispatcher'
import { getShopCategories, shopPage } from '@/api/shop'
import type { ShopIndustry, StreetShop } from '@/types/shop'
import type { PageHandle } from '@/components/refresh-list/page-handle'
import {
  ALL_INDUSTRIES, DEFAULT_SORT, WHOLE_COUNTRY, chosenCity, createStreetLoader, deviceShell, industriesOf, loadListPage, positionOf, shopRoute, type SortOption,
} from '@/features/street'

export const CITY_ROUTE = '/otherpages/index/city/city'
export const SEARCH_ROUTE = '/otherpages/shop/street/newstreet'

export function useStreet(o: { refresh: () => void }) {
  const later = useTimers()
  const keyword = ref('')
  const city = reactive({ id: WHOLE_COUNTRY.id as number | string, name: WHOLE_COUNTRY.title })
  const industry = reactive({ id: ALL_INDUSTRIES.category_id, name: ALL_INDUSTRIES.category_name })
  const sort = reactive<SortOption>({ ...DEFAULT_SORT })
  const industries = ref<ShopIndustry[]>([])
  const rows = ref<StreetShop[]>([]) as Ref<StreetShop[]>
  const sheets = reactive({ industry: false, sort: false })
  const covered = ref(true)
  // Marks a trip to the city page, so that onShow can tell a return from it apart from the first
  // show or a return from elsewhere.
  let choosingCity = false

  const loader = createStreetLoader<PageHandle>({
    later,
    shell: deviceShell,
    // Runs once the loader has a position to give as `at`. Keyword, city, industry and sort are
    // read at that moment, not when the page was requested, so a filter changed during the wait is
    // already in the request. The cover goes once a load has settled, whether it succeeded or not,
    // and nothing here puts it back.
    load: (h, at) =>
      void loadListPage(
        h,
        rows,
        shopPage({ page: h.num, page_size: h.size, keyword: keyword.value, lat: at.lat, lng: at.lng, order: sort.order, sort: sort.sort, city: city.id, category_id: industry.id }),
      ).finally(() => (covered.value = false)),
  })
  useNativeMessages((msg) => loader.onNativeMessage(msg))

  async function loadIndustries(): Promise<void> {
    const res = await getShopCategories()
    // A failed or empty answer leaves the industries as they were.
    if (isOk(res) && res.data.length) industries.value = industriesOf(res.data)
  }

  function onLoad(q: Record<string, string>): void {
    keyword.value = q.keyword ?? ''
    void loadIndustries()
  }
  // The order matters: the stored position and the chosen city are taken over first, because the
  // refresh at the end asks for rows with them. A stored value that gives no position leaves the
  // loader's own untouched.
  function onShow(): void {
    const stored = positionOf(getStorageSync('location'))
    if (stored) loader.setPosition(stored)
    const c = chosenCity()
    city.id = c.id
    city.name = c.title
    if (choosingCity) {
      // Cleared before the refresh so one trip causes one reload. The reload happens even when the
      // same city was picked again.
      choosingCity = false
      o.refresh()
    }
  }

  function closeSheets(): void {
    sheets.industry = false
    sheets.sort = false
  }
  function toggle(which: 'industry' | 'sort'): void {
    // Read before closeSheets, which sets both flags to false; read afterwards, a second tap could
    // never close its sheet. With the sort sheet open, tapping industry closes sort and opens
    // industry.
    const open = sheets[which]
    closeSheets()
    sheets[which] = !open
  }
  function chooseIndustry(i: ShopIndustry): void {
    industry.id = i.category_id
    industry.name = i.category_name
    closeSheets()
    o.refresh()
  }
  function chooseSort(s: SortOption): void {
    // Copied into the existing reactive object, which the page and the loader both read. As with
    // the industry, the new values must be in place before the refresh requests page 1.
    Object.assign(sort, s)
    closeSheets()
    o.refresh()
  }
  function chooseCity(): void {
    choosingCity = true
    redirectTo(CITY_ROUTE)
  }
  function jump(row: StreetShop): void {
    const { route, query } = shopRoute(row)
    redirectTo(route, query)
  }

  // Both resets go through the choose functions, so they also close the sheets and reload. They
  // pass copies of the defaults, which keeps the shared constants out of reach of later changes.
  return {
    keyword, city, industry, sort, industries, rows, sheets, covered,
    onLoad, onShow, getShopList: (h: PageHandle) => loader.request(h),
    toggle, closeSheets, chooseIndustry, chooseSort, resetIndustry: () => chooseIndustry({ ...ALL_INDUSTRIES }), resetSort: () => chooseSort({ ...DEFAULT_SORT }),
    chooseCity, jump, search: () => redirectTo(SEARCH_ROUTE),
  }
}
