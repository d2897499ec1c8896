// Booking a room: its view, the server's days and hour slots, one unbroken run or a period of months, and the
// order that either creates (under one lock, so a double tap books once).
import { computed, ref, shallowRef } from 'vue'
import { useLoadState, outcomeOf, failed } from '@/core/load-state'
import { restsOn } from '@/core/load-state-read'
import { isOk, isNotReached, unreachedMessage } from '@/core/http/result'
import { createLock, createSequence } from '@/core/lock'
import type { Later } from '@/core/timers'
import { showToast, showModal, showLoading, hideLoading } from '@/platform/feedback'
import { navigateTo } from '@/platform/pages/stack'
import { officeRoomDetail, officeTimeSelection, officeCreateOrder } from '@/api/sharedoffice'
import { roomView, readTimeSlots, toggleSlot, slotTotals, selectedOf, bookingTimes, periodTimes, serverNowMs, type OfficeDayEntry, type OfficeSlot } from '@/features/office'

export const PERIODS = ['1个月', '3个月', '6个月', '12个月']
const NET_FAIL = '网络请求失败'

export function useSelectOffice(later: Later, now: () => Date = () => new Date()) {
  const state = useLoadState()
  const room = ref<ReturnType<typeof roomView> | null>(null)
  const dateList = ref<OfficeDayEntry[]>([])
  const days = ref<OfficeSlot[][]>([])
  const chosenDay = ref(0)
  const showTimePopup = ref(false)
  const lock = createLock()
  const seq = createSequence()
  const roomId = shallowRef('')
  // how far the back end's clock is from the device's, as the last slots answer told
  let skew = 0

  const timeSlots = computed(() => days.value[chosenDay.value] ?? [])
  const totals = computed(() => slotTotals(days.value, room.value?.price))
  const startDay = computed(() => selectedOf(days.value)[0]?.dayIndex ?? -1)

  function open(id: string): void {
    roomId.value = id
    if (!id) {
      showToast({ title: '参数错误：缺少房间ID' })
      state.fail('参数错误：缺少房间ID')
      return
    }
    void state.run(async () => {
      if (!id) return failed()
      const res = await officeRoomDetail(id)
      if (isOk(res)) room.value = roomView(res.data)
      return outcomeOf(res)
    })
  }

  // the hour slots are what a booking needs: slots that could not be read are a failure with 重新加载, not an empty grid
  const slots = useLoadState()
  function loadSlots(): Promise<unknown> {
    if (!roomId.value) return Promise.resolve()
    return slots.run(async () => {
      const mine = seq.next()
      const res = await officeTimeSelection(roomId.value)
      if (!seq.isCurrent(mine)) return slots.phase === 'failed' ? failed() : 'ready'
      const rec = isOk(res) ? res.data : null
      if (!rec) {
        const why = isNotReached(res) ? unreachedMessage(res, NET_FAIL) : res.message || '获取时间失败'
        showToast({ title: why })
        return days.value.length ? 'ready' : failed(why)
      }
      const device = now().getTime()
      const server = serverNowMs(res.timestamp, device)
      skew = server - device
      const read = readTimeSlots(rec, server)
      if (read.days) dateList.value = read.days
      days.value = read.slots
      return 'ready'
    })
  }

  function tap(s: OfficeSlot): void {
    const refusal = toggleSlot(days.value, s)
    if (refusal) showToast({ title: refusal })
  }

  async function create(times: { start_time: string; end_time: string }, onRefused: (transport: boolean) => void): Promise<void> {
    const res = await officeCreateOrder({ room_id: roomId.value, ...times })
    if (isOk(res)) {
      showTimePopup.value = false
      navigateTo({ url: '/pages/workspace/submitorder?order_no=' + encodeURIComponent(res.data) })
      return
    }
    const transport = isNotReached(res)
    showToast({ title: transport ? unreachedMessage(res, NET_FAIL) : res.message || '创建订单失败' })
    onRefused(transport)
  }

  /** "去结算" and "确定": the chosen run, or the popup when nothing is chosen. */
  function confirmBooking(fromFooter = false): Promise<void> {
    const times = bookingTimes(days.value)
    // the slots are what a booking ahead chooses from: unread, the popup would offer nothing, and "请选择时间" would be no answer
    if (!times && !restsOn(slots)) return Promise.resolve()
    if (!times) {
      if (fromFooter) showTimePopup.value = true
      else showToast({ title: '请选择时间' })
      return Promise.resolve()
    }
    return lock.run(() => create(times, () => void later(() => void loadSlots(), 1500))).then(() => undefined)
  }

  function choosePeriod(option: string): void {
    const months = parseInt(option, 10)
    showTimePopup.value = false
    later(async () => {
      const r = await showModal({ title: '确认订单', content: `您确认要立即使用并预订 ${option} 吗？` })
      if (!r.confirm) {
        void loadSlots()
        showTimePopup.value = true
        return
      }
      await lock.run(async () => {
        showLoading({ title: '正在创建订单...' })
        try {
          await create(periodTimes(now().getTime() + skew, months), (transport) => !transport && void loadSlots())
        } finally {
          hideLoading()
        }
      })
    }, 300)
  }

  return { state, slots, room, dateList, days, chosenDay, showTimePopup, timeSlots, totals, startDay, busy: lock.busy, open, loadSlots, tap, confirmBooking, choosePeriod }
}
