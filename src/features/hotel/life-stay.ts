// The supplier hotel's stay: "YYYY-MM-DD" dates in local time, their display form, day words and nights.
import dayjs from 'dayjs'
import { isDateText, nightsBetween, today } from './stay'

const WEEK = ['日', '一', '二', '三', '四', '五', '六']

export interface StayDates {
  checkInDate: string
  checkOutDate: string
}

export const tomorrow = (): string => dayjs().add(1, 'day').format('YYYY-MM-DD')

/** The given dates, or today and tomorrow where a date is missing or unreadable. */
export function stayOr(checkInDate?: unknown, checkOutDate?: unknown): StayDates {
  return {
    checkInDate: isDateText(checkInDate) ? checkInDate : today(),
    checkOutDate: isDateText(checkOutDate) ? checkOutDate : tomorrow(),
  }
}

/** "今天", "明天", "后天", else "周" and the weekday. */
export function dayWord(date: string, now: string = today()): string {
  if (!isDateText(date)) return ''
  const ahead = dayjs(date).diff(dayjs(now), 'day')
  if (date === now) return '今天'
  if (ahead === 1) return '明天'
  if (ahead === 2) return '后天'
  return '周' + WEEK[dayjs(date).day()]
}

/** "MM月DD日". */
export const monthDay = (date: string): string => (isDateText(date) ? dayjs(date).format('MM月DD日') : '')

/** The date of each night of the stay, from the check-in night. */
export function stayNights(s: StayDates): string[] {
  const n = nightsBetween(s.checkInDate, s.checkOutDate)
  return Array.from({ length: n }, (_, i) => dayjs(s.checkInDate).add(i, 'day').format('YYYY-MM-DD'))
}

