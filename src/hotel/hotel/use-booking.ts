// The booking form: the room and the member's lodgers, the day's slots (read on their own), the ticked lodgers (the hotel store's
// one choice), the total in cents, and the order, created once under a lock and reopened at its cashier after.
import { computed, reactive, ref, shallowRef } from 'vue'
import { createLock } from '@/core/lock'
import { isReadMoney } from '@/core/money'
import { UNREAD_TEXT } from '@/core/money-forms'
import { isOk, failureMessage, type ApiResponse } from '@/core/http/result'
import { useLoadState, outcomeOf, failed, failedAnswer, type LoadOutcome } from '@/core/load-state'
import { redirectTo } from '@/core/util/nav'
import { showToast } from '@/platform/feedback'
import { addHotelOrder, hotelBooking, hotelSlots } from '@/api/hotel'
import { useHotelStore } from '@/store/hotel'
import type { CalendarRange, HotelHouse, Lodger } from '@/types/hotel'
import { bookingTotal, hourOf, keptAmong, modeOf, orderFields, submitProblem, type BookingDraft } from '@/features/hotel'

export const PAY_ROUTE = '/hotel/pay/pay'

export function useBooking(onRefused: () => void) {
  const hotel = useHotelStore()
  const state = useLoadState()
  const lock = createLock()
  const room = shallowRef<HotelHouse | null>(null)
  const lodgers = ref<Lodger[]>([])
  const slots = ref<string[]>([])
  // the slots stand in their picker: not read, the picker says so with a retry of its own
  const slotsLoad = useLoadState()
  const draft = reactive<Omit<BookingDraft, 'lodgerIds'>>({ id: '', mode: 'night', cid: '', hour: '', start: '', end: '', slot: '' })
  let orderId: string | number | null = null

  const ticked = computed({
    get: () => keptAmong(hotel.lodgerIds, lodgers.value),
    // kept in the order they were ticked, so the lodger list's "earliest gives way" holds across both pages
    set: (ids: string[]) => hotel.setLodgerIds([...hotel.lodgerIds.filter((k) => ids.includes(k)), ...ids.filter((k) => !hotel.lodgerIds.includes(k))]),
  })
  const total = computed(() => bookingTotal(room.value, draft))

  async function loadRoom() {
    const res = await hotelBooking(draft.id, draft.start, draft.mode === 'hour' ? draft.start : draft.end, draft.mode === 'hour' ? 'hour_price' : 'price')
    if (isOk(res)) {
      room.value = res.data.detail
      lodgers.value = res.data.lodger
    } else if (res.verdict === 'refused') {
      showToast({ title: failureMessage(res, '该房间暂不可预订') })
      onRefused()
    }
    return outcomeOf(res)
  }

  function open(q: Record<string, string>): void {
    Object.assign(draft, {
      id: String(q.id ?? '').trim(),
      cid: String(q.cid ?? ''),
      mode: modeOf(q.cid),
      hour: hourOf(q.hour),
      start: String(q.start_time ?? ''),
      end: String(q.end_time ?? ''),
      slot: '',
    })
    if (!draft.id) {
      void state.run(() => failed('参数错误'))
      return
    }
    void state.run(loadRoom)
    void slotsLoad.run(loadSlots)
  }

  async function loadSlots(): Promise<LoadOutcome> {
    const res = await hotelSlots(draft.hour, draft.start)
    slots.value = isOk(res) ? res.data.map(([a, b]) => `${a}-${b}`) : []
    // a day the back end refuses has no slots, so an hourly booking cannot be submitted
    return isOk(res) || res.verdict === 'refused' ? 'ready' : failedAnswer(res)
  }
  const reload = () => draft.id && state.run(loadRoom)

  function stay(r: CalendarRange): void {
    draft.start = r.start
    draft.end = r.end
  }

  const openPay = (id: string | number) => redirectTo(PAY_ROUTE, { order_id: encodeURIComponent(String(id)) })

  function submit() {
    if (orderId !== null) return openPay(orderId)
    const d: BookingDraft = { ...draft, lodgerIds: ticked.value }
    const problem = submitProblem(d, room.value?.livenums)
    if (problem) return showToast({ title: problem })
    // the total is the order's price: one that was not read is asked for again, never sent
    if (!isReadMoney(total.value)) {
      showToast({ title: UNREAD_TEXT })
      return reload()
    }
    return lock.run(async () => {
      const res: ApiResponse<string> = await addHotelOrder(orderFields(d, total.value))
      if (isOk(res)) {
        orderId = res.data
        openPay(res.data)
      } else if (res.verdict !== 'session') {
        showToast({ title: failureMessage(res, '下单失败，请稍后重试') })
      }
    })
  }

  return { state, room, lodgers, slots, slotsLoad, draft, ticked, total, busy: lock.busy, open, reload, stay, submit }
}
