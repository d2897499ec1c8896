// The store list: areas, keyword and pages of stores on the paged-list machine, each page with a fresh position.
// One load at a time; a reload asked meanwhile runs once that load has ended.
import { ref } from 'vue'
import { usePagination, listPhase, type Pagination, type PageAnswer } from '@/core/pagination'
import { isOk } from '@/core/http/result'
import { officeAreas, officeStores, type Located } from '@/api/sharedoffice'
import { storeRow, type StoreRow } from '@/features/office'
import type { OfficeArea } from '@/types/office'

export const PAGE_SIZE = 10

export function useStoreList(locate: () => Promise<Located>, pulled: () => void = () => undefined) {
  const currentCity = ref('全部')
  const currentCityId = ref<number | string>(0)
  const cityList = ref<OfficeArea[]>([])
  const keyword = ref('')
  let reloadAsked = false

  const p: Pagination<StoreRow> = usePagination<StoreRow>({
    size: PAGE_SIZE,
    async getList(): Promise<PageAnswer> {
      const page: number = p.page
      const at = await locate()
      const res = await officeStores({ page, kwd: keyword.value, area_id: currentCityId.value, ...at })
      if (!isOk(res)) return res
      const rows = res.data.map(storeRow)
      const before: number = page === 1 ? 0 : p.dataArray.length
      // a full page may have more behind it; a short one is the last
      const total = before + rows.length + (rows.length >= PAGE_SIZE ? 1 : 0)
      return { ...res, data: { content: rows, totalElements: total } }
    },
  })

  async function settle(load: Promise<void>): Promise<void> {
    await load
    if (reloadAsked) {
      reloadAsked = false
      await reload()
    }
  }

  function reload(): Promise<void> {
    if (p.loading) {
      reloadAsked = true
      return Promise.resolve()
    }
    p.initialize(true)
    return settle(p.loadMore()).finally(pulled)
  }

  /** The next page at the bottom; a page that failed is asked again. */
  function more(): Promise<void> {
    if (p.loading || p.isNoData) return Promise.resolve()
    return settle(p.loadMore())
  }

  async function loadAreas(): Promise<void> {
    const res = await officeAreas()
    cityList.value = isOk(res) ? res.data : []
  }

  function chooseArea(a: OfficeArea, name: string): Promise<void> {
    currentCity.value = name
    currentCityId.value = a.city_id
    return reload()
  }

  const loadStatus = () => (p.loading ? 'loading' : p.isNoData ? 'nomore' : 'loadmore')
  const phase = () => listPhase(p)

  return { p, currentCity, currentCityId, cityList, keyword, reload, more, loadAreas, chooseArea, loadStatus, phase }
}
