// The supplier hotel booking form: rooms within the scarcest night's stock, one guest per room, the contact
// phone, the price night by night in cents, and the order created once under a lock.
import { computed, ref, shallowRef } from 'vue'
import { setNavigationBarTitle } from '@/platform/pages/stack'
import { showToast } from '@/platform/feedback'
import { createLock } from '@/core/lock'
import { redirectTo } from '@/core/util/nav'
import { isOk, isRefused, isNotReached, failureMessage } from '@/core/http/result'
import { useLoadState } from '@/core/load-state'
import { createOrder } from '@/api/life-hotel'
import {
  LIFE_HOTEL_ROUTES, createOrderFields, filledGuests, guestSlots, nightsBetween, payProblem, readBookingInfo, stayPrice, stayProblem,
} from '@/features/hotel'
import type { HotelBookingInfo } from '@/types/life-hotel'

const NO_INFO = { hotelID: '', checkInDate: '', checkOutDate: '', ratePlanID: '', ratePlanName: '', breakfast: '', hotelName: '', hotelImg: '', hotel: {}, room: { roomName: '', ratePlans: [] }, ratePlan: {} } as unknown as HotelBookingInfo

export function useLifeHotelBooking() {
  const state = useLoadState()
  const info = shallowRef<HotelBookingInfo>(NO_INFO)
  const roomCount = ref(1)
  const guests = ref<string[]>([''])
  const mobile = ref('')
  const lock = createLock()

  const price = computed(() => stayPrice(info.value, roomCount.value))
  const nights = computed(() => nightsBetween(info.value.checkInDate, info.value.checkOutDate))

  function load(query: Record<string, string>): void {
    const v = readBookingInfo(query.info)
    if (!v) return state.fail('预订信息有误，请返回重新选择')
    // a stay already begun is chosen anew on the hotel page, not ordered
    const past = stayProblem(v)
    if (past) return state.fail(past)
    info.value = v
    setNavigationBarTitle({ title: v.hotelName || '填写订单' })
    state.ready()
  }

  function setRooms(n: unknown): void {
    const k = Math.trunc(Number(n))
    if (!Number.isFinite(k) || k < 1) return
    roomCount.value = Math.min(k, price.value.maxRooms)
    guests.value = guestSlots(guests.value, roomCount.value)
  }

  function setGuest(i: number, name: unknown): void {
    const next = [...guests.value]
    next[i] = typeof name === 'string' ? name : ''
    guests.value = next
  }

  function pay(): Promise<void> {
    return lock.run(async () => {
      if (price.value.unbookable) return
      // the day may have turned while the form was open
      const past = stayProblem(info.value)
      if (past) return showToast({ title: past, icon: 'none' })
      guests.value = filledGuests(guests.value)
      const problem = payProblem(info.value, guests.value, mobile.value)
      if (problem) return showToast({ title: problem, icon: 'none' })
      const res = await createOrder(createOrderFields(info.value, guests.value, mobile.value, price.value.total))
      if (isOk(res)) return redirectTo(LIFE_HOTEL_ROUTES.pay, { source_type: 'shop', app_type: 'app', order_id: encodeURIComponent(res.data) }, 'redirectTo')
      // a refusal by `success` false has been told by the client already; a lost road says nothing, but an
      // accepted answer without the order's id says it was not understood
      if ((isRefused(res) && res.success !== false) || (isNotReached(res) && res.error_code === 'TRANSPORT_PARSE')) showToast({ title: failureMessage(res, '下单失败，请稍后重试'), icon: 'none' })
    }).then(() => undefined)
  }

  return { state, info, roomCount, guests, mobile, price, nights, busy: lock.busy, load, setRooms, setGuest, pay }
}
