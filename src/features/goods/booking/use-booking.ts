// Booking a service with a specialist and a time slot, shared by both SKU popups: the specialist chooser,
// the day and slot chooser, and the choice that buy now and add to cart carry.
import { ref, computed, getCurrentInstance, onBeforeUnmount } from 'vue'
import { verifierList } from '@/api/verify'
import { failureMessage, isNotReached, isOk } from '@/core/http/result'
import { useLoadState } from '@/core/load-state'
import { createSequence } from '@/core/lock'
import { createTimers } from '@/core/timers'
import { orderedKeys, parseCalendar, isFree, medalOf, type Calendar, type Slot, type Verifier } from './booking'

import type { Rec } from '@/types/record'

export interface BookingOptions {
  siteId: () => number | string
  /** Which medal pictures the ranks get. */
  variant?: 'mall' | 'store'
  /** A confirmed slot. */
  onSelected: (slot: Rec) => void
}

export const NOTICE_MS = 2000

export function useBooking(o: BookingOptions) {
  const tecList = ref<Verifier[]>([])
  const curActive = ref(0)
  const chooseTecTwo = ref<Verifier | null>(null)
  const chooseFlag = ref(false)
  const chooseTecOne = ref<Rec>({})
  const timeData = ref<Calendar>({})
  const currentDateIndex = ref(0)
  const selectedTime = ref<Rec | null>(null)
  const withdrawalTime = ref('')
  const tecShow = ref(false)
  const timeShow = ref(false)
  /** The popup's own short notice; empty when none shows. */
  const notice = ref('')

  const seq = createSequence()
  const timers = createTimers()
  if (getCurrentInstance()) onBeforeUnmount(timers.clear)

  const dates = computed(() => orderedKeys(timeData.value))
  const currentDate = computed(() => dates.value[currentDateIndex.value] ?? '')
  const slotsOfDay = computed(() => {
    const day = currentDate.value ? timeData.value[currentDate.value] ?? {} : {}
    return orderedKeys(day).map((key) => ({ key, slot: day[key] as Slot }))
  })
  const isPicked = (key: string) => !!selectedTime.value && selectedTime.value.timeKey === key && selectedTime.value.date === currentDate.value

  function notify(message: string): void {
    timers.clear()
    notice.value = message
    timers.later(() => (notice.value = ''), NOTICE_MS)
  }

  // a specialist list not read shows its failure with "重新加载" where the booking rows would be
  const tecLoad = useLoadState('ready')
  /** The shop's specialists; an answer overtaken by a newer request is dropped. */
  async function loadTecList(): Promise<void> {
    const n = seq.next()
    const res = await verifierList(o.siteId())
    if (!seq.isCurrent(n)) return
    if (isOk(res)) tecLoad.ready()
    else tecLoad.fail(failureMessage(res, ''))
    if (isNotReached(res)) return
    const list = Array.isArray(res.data) ? (res.data as Verifier[]) : []
    tecList.value = list.map((v) => ({ ...v, tuijianImg: medalOf(v.verifier_sort, o.variant ?? 'mall') }))
    if (list.length) timeData.value = parseCalendar((tecList.value[curActive.value] ?? tecList.value[0]).service_time_list)
  }

  function openTec(): void {
    tecShow.value = true
  }
  function closeTec(): void {
    tecShow.value = false
  }

  /** A tap on a specialist marks it and asks for the list again, so its calendar is fresh. */
  function tapTec(i: number): void {
    curActive.value = i
    chooseTecTwo.value = tecList.value[i] ?? null
    chooseFlag.value = true
    selectedTime.value = null
    withdrawalTime.value = ''
    currentDateIndex.value = 0
    void loadTecList()
  }

  /** Confirming the chooser takes the marked specialist (the first when none was tapped) and opens the days. */
  function confirmTec(): void {
    if (!chooseFlag.value && tecList.value.length) curActive.value = 0
    const v = tecList.value[curActive.value]
    if (!v) return
    chooseTecTwo.value = v
    chooseTecOne.value = { ...v }
    timeData.value = parseCalendar(v.service_time_list)
    currentDateIndex.value = 0
    selectedTime.value = null
    tecShow.value = false
    timeShow.value = true
  }

  function cancelTec(): void {
    curActive.value = 0
    chooseTecOne.value = {}
    chooseTecTwo.value = tecList.value[0] ?? null
    chooseFlag.value = false
    tecShow.value = false
  }

  function switchDate(i: number): void {
    currentDateIndex.value = i
    selectedTime.value = null
  }

  /** A free slot is marked, or unmarked on a second tap; either way it becomes the booked time text. */
  function tapSlot(key: string): void {
    const slot = slotsOfDay.value.find((s) => s.key === key)?.slot
    if (!slot || !isFree(slot)) return
    const date = currentDate.value
    selectedTime.value = isPicked(key) ? null : { ...slot, date, timeKey: key }
    withdrawalTime.value = date + ' ' + slot.time
  }

  function confirmTime(): void {
    if (!selectedTime.value) return notify('请先选择时间')
    o.onSelected(selectedTime.value)
    timeShow.value = false
  }

  /** What buy now still lacks: a specialist, a time, or nothing. */
  function missing(): 'specialist' | 'time' | null {
    if (!chooseTecOne.value.verifier_name) return 'specialist'
    if (!withdrawalTime.value) return 'time'
    return null
  }

  /** Forgets the choice (not the list). */
  function clearChoice(): void {
    chooseTecOne.value = {}
    withdrawalTime.value = ''
    selectedTime.value = null
  }

  return {
    tecLoad,
    tecList, curActive, chooseTecTwo, chooseFlag, chooseTecOne, timeData, currentDateIndex, selectedTime, withdrawalTime,
    tecShow, timeShow, notice, dates, currentDate, slotsOfDay, isPicked,
    loadTecList, openTec, closeTec, tapTec, confirmTec, cancelTec, switchDate, tapSlot, confirmTime, missing, clearChoice, notify,
  }
}

export type Booking = ReturnType<typeof useBooking>
