// Hour slots of a room: the server's days and slots, one unbroken run chosen across them, and the times it books.
import { mulMoney } from '@/core/money'
import type { OfficeTimeSlots } from '@/types/office'
import { serverTimeMs } from './time'

export interface OfficeDayEntry {
  day: string
  week: string
  fullDate: string
}

export interface OfficeSlot {
  time: string
  status: 'free' | 'booked'
  statusText: '空闲' | '已预定'
  selected: boolean
  dayIndex: number
  slotIndex: number
  fullDate: string
}

export const SLOT_BOOKED = '所选时间段包含已预订时间'
export const DAYS_APART = '营业时间不连续，无法跨天选择'
export const SLOTS_APART = '所选时间段不连续'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const startOf = (s: OfficeSlot) => s.time.split('-')[0]?.trim() ?? ''
const endOf = (s: OfficeSlot) => s.time.split('-')[1]?.trim() ?? ''
const orderKey = (s: OfficeSlot) => s.dayIndex * 10000 + s.slotIndex

const dashed = (yyyymmdd: string) => `${yyyymmdd.slice(0, 4)}-${yyyymmdd.slice(4, 6)}-${yyyymmdd.slice(6, 8)}`

/** Whether a slot's hour has begun by the server's clock (its day and start read in the server's zone). */
function begun(fullDate: string, time: string, nowMs: number): boolean {
  if (!Number.isFinite(nowMs) || !/^\d{8}$/.test(fullDate)) return false
  const start = serverTimeMs(`${dashed(fullDate)} ${time.split('-')[0]?.trim() ?? ''}`)
  return Number.isFinite(start) && start <= nowMs
}

/**
 * The days and per-day slots of an answer; `days` null keeps the days already shown. With the server's clock
 * (`nowMs`), an hour that has already begun is shown as taken, whatever the answer says of it.
 */
export function readTimeSlots(t: OfficeTimeSlots, nowMs = NaN): { days: OfficeDayEntry[] | null; slots: OfficeSlot[][] } {
  const next = Array.isArray(t.NextSixDays) ? t.NextSixDays.filter((d) => d && typeof d === 'object') : []
  const days = next.length ? next.map((d) => ({ day: text(d.date_show), week: text(d.weekday_show), fullDate: text(d.date_value) })) : null
  const hours = Array.isArray(t.hoursArr) ? t.hoursArr : []
  const dates = days ?? []
  const build = (list: unknown[], dayIndex: number): OfficeSlot[] =>
    list.map((raw, slotIndex) => {
      const r = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
      const fullDate = dates[dayIndex]?.fullDate ?? ''
      const free = r.status === true && !begun(fullDate, text(r.time), nowMs)
      return { time: text(r.time), status: free ? 'free' : 'booked', statusText: free ? '空闲' : '已预定', selected: false, dayIndex, slotIndex, fullDate }
    })
  if (!hours.length) return { days, slots: [] }
  const slots = Array.isArray(hours[0]) ? hours.map((list, k) => build(Array.isArray(list) ? list : [], k)) : [build(hours, 0)]
  return { days, slots }
}

export const selectedOf = (days: OfficeSlot[][]) => days.flat().filter((s) => s.selected).sort((a, b) => orderKey(a) - orderKey(b))

function clear(days: OfficeSlot[][]): void {
  for (const s of days.flat()) s.selected = false
}

/**
 * A tap on a slot; answers the refusal to show, or null. The selection stays one run in which each slot
 * begins as the one before it ends; it crosses into the next day only where that day begins at "00:00".
 */
export function toggleSlot(days: OfficeSlot[][], slot: OfficeSlot): string | null {
  if (slot.status === 'booked') return null
  const chosen = selectedOf(days)
  if (slot.selected) {
    if (chosen.length === 1) slot.selected = false
    else clear(days)
    return null
  }
  if (!chosen.length) {
    slot.selected = true
    return null
  }
  const all = [...chosen, slot].sort((a, b) => orderKey(a) - orderKey(b))
  const first = all[0]
  const last = all[all.length - 1]
  for (let d = first.dayIndex; d < last.dayIndex; d++) {
    const today = days[d] ?? []
    const tomorrow = days[d + 1] ?? []
    if (!today.length || !tomorrow.length || endOf(today[today.length - 1]) !== '00:00' || startOf(tomorrow[0]) !== '00:00') return DAYS_APART
  }
  const span: OfficeSlot[] = []
  for (let d = first.dayIndex; d <= last.dayIndex; d++) {
    for (const s of days[d] ?? []) if (orderKey(s) >= orderKey(first) && orderKey(s) <= orderKey(last)) span.push(s)
  }
  if (span.some((s) => s.status === 'booked')) return SLOT_BOOKED
  for (let i = 1; i < span.length; i++) if (startOf(span[i]) !== endOf(span[i - 1])) return SLOTS_APART
  clear(days)
  for (const s of span) s.selected = true
  return null
}

export interface SlotTotals {
  totalHours: number
  totalPrice: string
  selectedDuration: string
  selectedTime: string
}

export function slotTotals(days: OfficeSlot[][], price: unknown): SlotTotals {
  const n = selectedOf(days).length
  return {
    totalHours: n,
    totalPrice: mulMoney(price as string, n),
    selectedDuration: n > 0 ? `${n}小时` : '',
    selectedTime: n > 0 ? `已选${n}小时` : '',
  }
}

function nextDay(yyyymmdd: string): string {
  const d = new Date(Date.UTC(Number(yyyymmdd.slice(0, 4)), Number(yyyymmdd.slice(4, 6)) - 1, Number(yyyymmdd.slice(6, 8)) + 1))
  return `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`
}

/** The booked period of a run: from its first slot's start to its last slot's end (an end at or before the start is the next day). */
export function bookingTimes(days: OfficeSlot[][]): { start_time: string; end_time: string } | null {
  const chosen = selectedOf(days)
  if (!chosen.length || chosen.some((s) => !/^\d{8}$/.test(s.fullDate))) return null
  const first = chosen[0]
  const last = chosen[chosen.length - 1]
  const endDate = endOf(last) <= startOf(last) ? nextDay(last.fullDate) : last.fullDate
  return { start_time: `${dashed(first.fullDate)} ${startOf(first)}:00`, end_time: `${dashed(endDate)} ${endOf(last)}:00` }
}
