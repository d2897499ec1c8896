// The supplier hotel's stay: "YYYY-MM-DD" dates, their display form, day words and nights; "today" is the
// back end's, so a device in another zone offers and books the days the back end does.
import dayjs from 'dayjs'
import { serverStamp } from '@/features/office'
import { isDateText, nightsBetween } from './stay'

const WEEK = ['日', '一', '二', '三', '四', '五', '六']

export interface StayDates {
  checkInDate: string
  checkOutDate: string
}

export const STAY_ORDER_TEXT = '离店日期需晚于入住日期，请重新选择日期'
export const STAY_PAST_TEXT = '入住日期已过，请重新选择日期'

/** Today as the back end counts days: the clock read in the server's zone. */
export const serverToday = (nowMs = Date.now()): string => serverStamp(nowMs).slice(0, 10)

/** Why a stay cannot be booked (the words to show), '' when it can: a check-out not after the check-in, or a check-in before today. */
export function stayProblem(s: StayDates, todayText: string = serverToday()): string {
  if (!isDateText(s.checkInDate) || !isDateText(s.checkOutDate) || s.checkOutDate <= s.checkInDate) return STAY_ORDER_TEXT
  return s.checkInDate < todayText ? STAY_PAST_TEXT : ''
}

export const tomorrow = (): string => dayjs(serverToday()).add(1, 'day').format('YYYY-MM-DD')

/** The given dates, or today and tomorrow where a date is missing or unreadable. */
export function stayOr(checkInDate?: unknown, checkOutDate?: unknown): StayDates {
  return {
    checkInDate: isDateText(checkInDate) ? checkInDate : serverToday(),
    checkOutDate: isDateText(checkOutDate) ? checkOutDate : tomorrow(),
  }
}

/** "今天", "明天", "后天", else "周" and the weekday. */
export function dayWord(date: string, now: string = serverToday()): string {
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

