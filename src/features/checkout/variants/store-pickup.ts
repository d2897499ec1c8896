// Pickup points of the brand-owner pickup checkout: a page-by-page list and its chooser.
import { reactive, ref } from 'vue'
import { isOkExact, failureMessage } from '@/core/http/result'
import { failureText, failureView } from '@/core/load-state'
import { showToast } from '@/platform/feedback'
import { getStorageSync } from '@/platform/storage'
import { brandOwnerGoodsPickup } from '@/api/brandowner'

import type { Rec } from '@/types/record'

/** The list-loading state the brand-owner checkout mixes in for its pickup points. */
export function createReachBottomList(getList: () => Promise<void> | void) {
  const s = reactive({
    dataArray: [] as Rec[],
    total: null as number | null,
    hasMore: true,
    loading: false,
    noneResult: false,
    page: 1,
    size: 10,
    fullLoading: true,
    loadmoreStatus: 'loading' as 'loading' | 'nomore',
  })
  return {
    s,
    loadMore(): void {
      if (!s.hasMore) {
        s.loadmoreStatus = 'nomore'
        return
      }
      if (s.loading) return
      s.loading = true
      s.page += 1
      void getList()
    },
    setMoreData(rows?: Rec[]): void {
      s.dataArray = [...s.dataArray, ...(rows ?? [])]
    },
    setTotal(total: number): void {
      s.total = total
      if (total === 0) s.noneResult = true
    },
    hasMoreData(): boolean {
      return s.dataArray.length < (s.total ?? 0)
    },
    setNoHasMore(): void {
      s.hasMore = false
      s.loadmoreStatus = 'nomore'
    },
    unlocked(): void {
      s.loading = false
    },
  }
}

export function useStorePickup(goodsId: () => number | string) {
  const pickupInfo = ref<Rec>({})
  const currentPickup = ref<number>(0)
  const pickupOpen = ref(false)
  const list = createReachBottomList(getList)
  // why the latest page of points could not be read: shown in the chooser with 重新加载, which asks that page again
  const failure = ref('')
  const listState = failureView(() => failure.value, () => list.loadMore())

  async function getList(): Promise<void> {
    const stored = getStorageSync<Rec>('orderCreateData')
    const page = list.s.page
    const res = await brandOwnerGoodsPickup({
      goods_id: goodsId(),
      page,
      page_size: list.s.size,
      sku_id: stored && typeof stored === 'object' ? (stored.sku_id ?? '') : '',
    })
    if (!isOkExact(res) || !res.data) {
      // the page is asked again by 重新加载 or the next reach-bottom; a list never read is never an empty one
      list.s.page = page - 1
      list.unlocked()
      list.s.fullLoading = false
      failure.value = failureText(failureMessage(res, ''))
      if (!list.s.dataArray.length) openPickupPopup()
      return
    }
    failure.value = ''
    const rows = Array.isArray(res.data.list) ? res.data.list : []
    list.setMoreData(rows)
    // without its total the list goes on while its pages come full: an unread total is never "no more"
    const count: unknown = res.data.count
    const total = count === undefined || count === null || (typeof count === 'string' && !count.trim()) ? NaN : Number(count)
    if (Number.isFinite(total)) list.setTotal(total)
    list.unlocked()
    list.s.fullLoading = false
    if (Number.isFinite(total) ? !list.hasMoreData() : rows.length < list.s.size) list.setNoHasMore()
    else list.s.loadmoreStatus = 'loading'
    openPickupPopup()
  }

  /** Load: lock the list and ask for the first page. */
  function start(): void {
    list.s.loading = true
    list.s.page = 1
    void getList()
  }

  function openPickupPopup(): void {
    const id = pickupInfo.value.site_id
    currentPickup.value = id !== undefined ? list.s.dataArray.findIndex((p) => String(p.site_id) === String(id)) : 0
    pickupOpen.value = true
  }
  function selectPickupSite(): void {
    // the chooser says why its points could not be read, with 重新加载
    if (!list.s.dataArray.length && !failure.value) {
      showToast({ title: '暂无自提点', icon: 'none' })
      return
    }
    openPickupPopup()
  }
  function selectPickup(i: number): void {
    currentPickup.value = i
  }
  function confirmPickup(): void {
    const row = list.s.dataArray[currentPickup.value]
    if (!row) {
      showToast({ title: '请选择自提点', icon: 'none' })
      return
    }
    pickupInfo.value = { ...row }
    pickupOpen.value = false
  }
  function closePopupPickupPopup(): void {
    pickupOpen.value = false
  }

  return { list, listState, pickupInfo, currentPickup, pickupOpen, start, getList, openPickupPopup, selectPickupSite, selectPickup, confirmPickup, closePopupPickupPopup }
}
