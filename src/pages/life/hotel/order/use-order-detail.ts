// One supplier-hotel order: the supplier's record when the row has its number, else the platform's; the pay
// countdown to the deadline, whose end reloads the order once; the hotel for the route.
import { computed, shallowRef } from 'vue'
import { getStorageSync } from '@/platform/storage'
import { openMap } from '@/platform/location'
import { useCountdown } from '@/core/countdown'
import { outcomeOf, useLoadState, type LoadOutcome } from '@/core/load-state'
import { isOk, isRecord, type ApiResponse } from '@/core/http/result'
import { redirectTo } from '@/core/util/nav'
import { getHotelDetail, getOrderDetail, lifeHotelOrderInfo, LIFE_ORDER_SHOWN } from '@/api/life-hotel'
import { saysUnread } from '@/core/row-unread'
import { LIFE_HOTEL_ROUTES, cancelIdOf, guestNamesText, infoParam, isSupplierOrder, payDeadline, statusOf } from '@/features/hotel'
import type { HotelSupplierOrder, LifeHotelDetail, LifeHotelOrder } from '@/types/life-hotel'

export function useLifeHotelOrder(now: () => number = () => Date.now()) {
  const state = useLoadState()
  const order = shallowRef<LifeHotelOrder | HotelSupplierOrder | null>(null)
  const hotel = shallowRef<LifeHotelDetail | null>(null)
  let id = ''
  let orderNo = ''
  // the deadline's end reloads the order once; an order still waiting after that starts no new countdown
  let endReloads = 0
  const countdown = useCountdown({
    now,
    onEnd: () => {
      if (endReloads++ === 0) void state.run(loadOrder)
    },
  })
  const status = computed(() => statusOf(order.value))
  const guests = computed(() => guestNamesText(order.value?.guestNames))

  async function loadOrder(): Promise<LoadOutcome> {
    const res: ApiResponse<LifeHotelOrder | HotelSupplierOrder> = orderNo ? await getOrderDetail(orderNo) : await lifeHotelOrderInfo(id, LIFE_ORDER_SHOWN)
    if (!isOk(res)) return order.value ? 'ready' : outcomeOf(res)
    const o = res.data
    if (orderNo) {
      const kept = getStorageSync<LifeHotelOrder>('tempData')
      ;(o as HotelSupplierOrder).hotelImg = isRecord(kept) && typeof kept.hotelImg === 'string' ? kept.hotelImg : ''
    }
    order.value = o
    countdown.stop()
    const left = Math.floor((payDeadline(o) - now()) / 1000)
    if (statusOf(o) === 1 && left > 0 && endReloads === 0) countdown.start(left)
    const hotelId = isSupplierOrder(o) ? o.hotelId : (o as LifeHotelOrder).hotelID
    if (hotelId !== undefined && hotelId !== null && hotelId !== '') {
      void getHotelDetail(hotelId).then((h) => {
        if (isOk(h)) hotel.value = h.data
      })
    }
    return 'ready'
  }

  function load(q: Record<string, string>): Promise<unknown> {
    id = String(q.id ?? '').trim()
    orderNo = String(q.orderNo ?? '').trim()
    if (!id && !orderNo) return Promise.resolve(state.fail('订单信息有误'))
    return state.run(loadOrder)
  }

  const reload = () => state.run(loadOrder)
  const pay = () => redirectTo(LIFE_HOTEL_ROUTES.pay, { source_type: 'shop', app_type: 'app', order_id: encodeURIComponent(id || String((order.value as HotelSupplierOrder)?.orderId ?? '')) })
  // the cancel page sends the record's id: a record without it opens no cancel page, and is read again
  const cancel = () => order.value && (saysUnread(cancelIdOf(order.value) === undefined, () => void reload()) || redirectTo(LIFE_HOTEL_ROUTES.orderCancel, { info: infoParam(order.value) }))

  function route(): void {
    const h = hotel.value
    if (!h || !Number.isFinite(Number(h.googleLat)) || !Number.isFinite(Number(h.googleLon))) return
    openMap({ latitude: Number(h.googleLat), longitude: Number(h.googleLon), name: h.hotelName, coordType: 'wgs84' })
  }

  return { state, order, hotel, status, guests, left: countdown.left, load, reload, pay, cancel, route }
}
