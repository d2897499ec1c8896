// The member's supplier-hotel orders by status tab: the whole list of a tab (a later tab's answer wins), pay,
// delete after a confirm under a lock, and the detail with the row kept in `tempData`.
import { ref, shallowRef } from 'vue'
import { setStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/feedback'
import { createLock, createSequence } from '@/core/lock'
import { redirectTo } from '@/core/util/nav'
import { isOk, failureMessage, isSessionEnded } from '@/core/http/result'
import { useLoadState } from '@/core/load-state'
import { saysUnread } from '@/core/row-unread'
import { lacks } from '@/api/_rows'
import { delHotelOrder, getHotelOrderList } from '@/api/life-hotel'
import { LIFE_HOTEL_ROUTES, deleteStatus, statusOf } from '@/features/hotel'
import type { LifeHotelOrder } from '@/types/life-hotel'

export function useLifeHotelOrders() {
  const tab = ref(0)
  const rows = shallowRef<LifeHotelOrder[]>([])
  const loading = ref(false)
  const loaded = ref(false)
  // a tab that could not be read says so with "重新加载", instead of an empty body under a passing toast
  const load = useLoadState('ready')
  const seq = createSequence()
  const lock = createLock()

  async function getMovieOrderList(): Promise<void> {
    const n = seq.next()
    loading.value = true
    const res = await getHotelOrderList(tab.value)
    if (!seq.isCurrent(n)) return
    loading.value = false
    if (isOk(res) && Array.isArray(res.data)) {
      rows.value = res.data
      loaded.value = true
      load.ready()
      return
    }
    // the rows on screen belong to the tab before
    rows.value = []
    loaded.value = false
    if (!isSessionEnded(res)) load.fail(failureMessage(res, ''))
  }

  function choose(i: number): void {
    if (i === tab.value) return
    tab.value = i
    void getMovieOrderList()
  }

  // a kept order that came without what a control rests on says so and the tab reads again; nothing is sent
  const unread = (o: LifeHotelOrder, fields: string[]) => saysUnread(fields.some((f) => lacks(o, f)), () => void getMovieOrderList())

  // the cashier pays the amount the card shows: an order whose amount was not read is not paid from here
  const pay = (o: LifeHotelOrder) => unread(o, ['id', 'orderAmount']) || redirectTo(LIFE_HOTEL_ROUTES.pay, { order_id: encodeURIComponent(String(o.id)) })

  async function remove(o: LifeHotelOrder): Promise<void> {
    if (lock.busy.value || unread(o, ['id'])) return
    const { confirm } = await showModal({ title: '确定要删除订单吗？' })
    if (!confirm) return
    await lock.run(async () => {
      const res = await delHotelOrder(o.id, deleteStatus(statusOf(o)))
      if (!isSessionEnded(res)) showToast({ title: isOk(res) ? res.message || '删除成功' : failureMessage(res), icon: 'none' })
      await getMovieOrderList()
    })
  }

  function open(o: LifeHotelOrder): void {
    if (unread(o, ['id'])) return
    setStorageSync('tempData', o)
    redirectTo(LIFE_HOTEL_ROUTES.orderDetail, { id: encodeURIComponent(String(o.id)), orderNo: encodeURIComponent(o.orderNo ?? '') })
  }

  return { tab, rows, loading, loaded, load, getMovieOrderList, choose, pay, remove, open }
}
