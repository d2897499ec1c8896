// A room's booking button, on the store detail: under a lock it loads the room, then asks for the stay (the
// calendar, by the night) or, by the hour, checks the day's slots and asks for the day. A refused day says why.
import { ref, shallowRef } from 'vue'
import { createLock } from '@/core/lock'
import { isOk, failureMessage } from '@/core/http/result'
import { showToast } from '@/platform/feedback'
import { hotelHouse, hotelSlots } from '@/api/hotel'
import type { HotelHouse } from '@/types/hotel'
import { today } from './stay'

export function useRoomBooking() {
  const lock = createLock()
  const room = shallowRef<HotelHouse | null>(null)
  const asking = ref<'' | 'stay' | 'day'>('')

  /** `hour` is the row's stay length; by the hour the day's slots must be open before a day is asked for. */
  function book(id: string | number, hourly: boolean, hour: string) {
    return lock.run(async () => {
      const res = await hotelHouse(id)
      if (!isOk(res)) {
        if (res.verdict !== 'session') showToast({ title: failureMessage(res, '房间加载失败，请稍后重试') })
        return
      }
      room.value = res.data
      if (!hourly) {
        asking.value = 'stay'
        return
      }
      const slots = await hotelSlots(hour, today())
      if (isOk(slots)) asking.value = 'day'
      else if (slots.verdict !== 'session') showToast({ title: failureMessage(slots, '该日期不可预订') })
    })
  }
  const close = () => (asking.value = '')
  return { busy: lock.busy, room, asking, book, close }
}
