// The stay calendar's rules: six months of days from the current month, nightly prices, booked nights, the
// preselected stay, what a tap does, and the amount of a stay. Dates are "YYYY-MM-DD" texts in local time, so
// they compare as texts.
import dayjs from 'dayjs'
import { addMoney, formatMoney, type MoneyInput } from '@/core/money'
import type { CalendarRange, HotelBookedNight, HotelPriceDay } from '@/types/hotel'

export const SHOWN_MONTHS = 6
const DATE = /^\d{4}-\d{2}-\d{2}$/
export const WEEK_NAMES = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

export interface StayDay {
  date: string
  y: number
  m: number
  d: number
  week: number
  /** money text of the night */
  price: string
  booked: boolean
}

/** Check-in and check-out as indexes of the day list; `limit` is the first booked night after the check-in. */
export interface StaySelection {
  start: number | null
  end: number | null
  limit: string | null
}

export interface StayPrices {
  calendar?: HotelPriceDay[] | null
  price?: MoneyInput
}

export const isDateText = (v: unknown): v is string => typeof v === 'string' && DATE.test(v) && dayjs(v).format('YYYY-MM-DD') === v
export const today = (): string => dayjs().format('YYYY-MM-DD')

function priceTable(calendar: HotelPriceDay[] | null | undefined): Map<string, MoneyInput> {
  const m = new Map<string, MoneyInput>()
  for (const c of Array.isArray(calendar) ? calendar : []) if (c && isDateText(c.day_time_text)) m.set(c.day_time_text, c.price)
  return m
}

/** The booked nights as sorted date texts (from the text, else from the Unix time in local time). */
export function bookedNights(list: HotelBookedNight[] | null | undefined): string[] {
  const out = new Set<string>()
  for (const b of Array.isArray(list) ? list : []) {
    if (!b) continue
    const t = String(b.reserve_time_text ?? '').slice(0, 10)
    if (isDateText(t)) out.add(t)
    else if (Number(b.reserve_time) > 0) out.add(dayjs.unix(Number(b.reserve_time)).format('YYYY-MM-DD'))
  }
  return [...out].sort()
}

/** Every night of a stay from `start` up to the day before `end`, each at its own price or the room's. */
export function stayAmount(prices: StayPrices, start: string, end: string): string {
  if (!isDateText(start) || !isDateText(end) || end <= start) return formatMoney(0)
  const table = priceTable(prices.calendar)
  const nights: MoneyInput[] = []
  for (let d = dayjs(start); d.format('YYYY-MM-DD') < end; d = d.add(1, 'day')) {
    const k = d.format('YYYY-MM-DD')
    nights.push(table.has(k) ? table.get(k) : prices.price)
  }
  return addMoney(...nights)
}

export function nightsBetween(start: string, end: string): number {
  if (!isDateText(start) || !isDateText(end)) return 0
  return Math.max(0, dayjs(end).diff(dayjs(start), 'day'))
}

/** The days of the shown months, from the first of the month of `from`. */
export function stayDays(from: string, prices: StayPrices, booked: string[], months = SHOWN_MONTHS): StayDay[] {
  const table = priceTable(prices.calendar)
  const bookedSet = new Set(booked)
  const first = dayjs(from).startOf('month')
  const stop = first.add(months, 'month')
  const days: StayDay[] = []
  for (let d = first; d.isBefore(stop); d = d.add(1, 'day')) {
    const date = d.format('YYYY-MM-DD')
    days.push({ date, y: d.year(), m: d.month() + 1, d: d.date(), week: d.day(), price: formatMoney(table.has(date) ? table.get(date) : prices.price), booked: bookedSet.has(date) })
  }
  return days
}

const none = (): StaySelection => ({ start: null, end: null, limit: null })

/** A free pair of nights: the check-in not before today, not booked, and its next day shown. */
function freePairAt(days: StayDay[], i: number, todayText: string): boolean {
  return i >= 0 && i + 1 < days.length && days[i].date >= todayText && !days[i].booked
}

/**
 * The stay shown on opening: the given dates when both are shown, the end is later and no booked night lies
 * between; else the first free day from today and the day after; none when no such pair is shown.
 */
export function preselect(days: StayDay[], todayText: string, startTime?: string, endTime?: string): StaySelection {
  const s = days.findIndex((d) => d.date === startTime)
  const e = days.findIndex((d) => d.date === endTime)
  if (s >= 0 && e > s && days[s].date >= todayText && !days.slice(s, e).some((d) => d.booked)) return { start: s, end: e, limit: null }
  const i = days.findIndex((_, k) => freePairAt(days, k, todayText))
  return i < 0 ? none() : { start: i, end: i + 1, limit: null }
}

/** Struck through: a past day, or a day past the booked limit of a check-in that waits for its check-out. */
export function isStruck(days: StayDay[], sel: StaySelection, i: number, todayText: string): boolean {
  const day = days[i]
  if (!day) return false
  if (day.date < todayText) return true
  return sel.end === null && sel.limit !== null && day.date > sel.limit
}

function checkIn(days: StayDay[], i: number, booked: string[]): StaySelection {
  return { start: i, end: null, limit: booked.find((b) => b > days[i].date) ?? null }
}

export const BOOKED_TEXT = '该日期已被预订'
export const ACROSS_TEXT = '不能跨已预订日期选择'

/** What a tap on day `i` does: the new choice, and a message when it is refused. */
export function tapDay(days: StayDay[], sel: StaySelection, i: number, todayText: string, booked: string[]): { sel: StaySelection; toast?: string } {
  const day = days[i]
  if (!day || day.date < todayText) return { sel }
  if (isStruck(days, sel, i, todayText)) return { sel, toast: ACROSS_TEXT }
  const choosingIn = sel.start === null || (sel.end === null && i <= sel.start)
  if (choosingIn || sel.end !== null) {
    if (day.booked) return { sel, toast: BOOKED_TEXT }
    if (sel.end === null && i === sel.start) return { sel }
    return { sel: checkIn(days, i, booked) }
  }
  // the guest leaves on the morning of a booked night
  return { sel: { start: sel.start, end: i, limit: null } }
}

const cn = (d: StayDay, withYear: boolean) => `${withYear ? d.y + '年' : ''}${String(d.m).padStart(2, '0')}月${String(d.d).padStart(2, '0')}日`

export function shortDay(d: StayDay): string {
  return cn(d, false)
}

/** The chosen stay as the pages read it. */
export function rangeOf(days: StayDay[], sel: StaySelection, prices: StayPrices): CalendarRange | null {
  if (sel.start === null || sel.end === null) return null
  const a = days[sel.start]
  const b = days[sel.end]
  return {
    start: a.date,
    end: b.date,
    startTimeDay: cn(a, true),
    endTimeDay: cn(b, true),
    startDay: cn(a, false),
    endDay: cn(b, false),
    day: nightsBetween(a.date, b.date),
    amount: stayAmount(prices, a.date, b.date),
  }
}
