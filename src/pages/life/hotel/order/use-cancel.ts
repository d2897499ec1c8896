// Cancelling a supplier-hotel order: a reason must be chosen (it is not sent), one call under a lock, then back
// to the order list, which reloads its tab; opened without the list below, the page gives way to a fresh list.
import { computed, ref, shallowRef } from 'vue'
import { showToast } from '@/platform/feedback'
import { getCurrentPages, navigateBack, redirectTo } from '@/platform/pages/stack'
import { useTimers } from '@/core/timers'
import { createLock } from '@/core/lock'
import { isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { cancelOrder, getOrderDetail } from '@/api/life-hotel'
import { saysUnread } from '@/core/row-unread'
import { LIFE_HOTEL_ROUTES, cancelIdOf, isSupplierOrder, readInfo, statusOf } from '@/features/hotel'
import type { HotelSupplierOrder, LifeHotelOrder } from '@/types/life-hotel'

export function useLifeHotelCancel() {
  const order = shallowRef<LifeHotelOrder | HotelSupplierOrder | null>(null)
  const reason = ref('')
  // the order is cancelled: the form sends nothing more while the page leaves
  const done = ref(false)
  const lock = createLock()
  const later = useTimers()

  const status = computed(() => statusOf(order.value))
  const header = computed(() => {
    const o = order.value
    if (!o) return ''
    if (isSupplierOrder(o)) return o.cancelDesc ?? ''
    return status.value === 1 ? '订单可取消' : ''
  })

  function load(q: Record<string, string>): boolean {
    const v = readInfo(q.info)
    // a supplier's record is known by its number, and read again by it when its id did not come with it
    const known = v && (v.id !== undefined || v.orderId !== undefined || (typeof v.orderNo === 'string' && v.orderNo !== ''))
    order.value = known ? (v as LifeHotelOrder | HotelSupplierOrder) : null
    return !!order.value
  }

  // a supplier's record handed on without the id its cancel takes is read again by its number
  async function reread(o: LifeHotelOrder | HotelSupplierOrder): Promise<void> {
    if (!isSupplierOrder(o)) return
    const res = await getOrderDetail(o.orderNo)
    if (isOk(res) && order.value === o) order.value = { ...res.data, hotelImg: o.hotelImg }
  }

  function submit(): Promise<void> {
    return lock.run(async () => {
      const o = order.value
      if (!o || done.value) return
      if (!reason.value) return showToast({ title: '请选择取消原因', icon: 'none' })
      const id = cancelIdOf(o)
      if (saysUnread(id === undefined, () => void reread(o)) || id === undefined) return
      const res = await cancelOrder(id)
      if (!isOk(res)) {
        // a refusal by `success` false has been told by the client; the chosen reason stays
        if (!isSessionEnded(res) && res.success !== false) showToast({ title: failureMessage(res, '取消失败，请稍后重试'), icon: 'none' })
        return
      }
      done.value = true
      showToast({ title: '订单取消成功', icon: 'success' })
      later(() => {
        const pages = getCurrentPages()
        const list = pages.length >= 3 ? (pages[pages.length - 3].ctx as { exposed?: Record<string, unknown> }).exposed : undefined
        if (typeof list?.getMovieOrderList === 'function') {
          ;(list.getMovieOrderList as () => unknown)()
          navigateBack({ delta: 2 })
          return
        }
        // opened another way (reloaded here, a link): staying would leave a cancelled order's form on screen
        redirectTo({ url: LIFE_HOTEL_ROUTES.orders })
      }, 1500)
    }).then(() => undefined)
  }

  return { order, reason, status, header, busy: lock.busy, done, load, submit }
}
