// How long ago a conversation last moved, in whole units; a future time gives nothing.
import dayjs from 'dayjs'

const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR
const WEEK = 7 * DAY

export function timeAgo(ms: number, now = Date.now()): string {
  const d = now - ms
  if (!Number.isFinite(d) || d < 0) return ''
  const weeks = Math.floor(d / WEEK)
  if (weeks >= 1 && weeks <= 4) return ` ${weeks}周前`
  const days = Math.floor(d / DAY)
  if (days >= 1 && days <= 6) return ` ${days}天前`
  const hours = Math.floor(d / HOUR)
  if (hours >= 1 && hours <= 23) return ` ${hours}小时前`
  const minutes = Math.floor(d / MIN)
  if (minutes >= 1 && minutes <= 59) return ` ${minutes}分钟前`
  if (d < MIN) return '刚刚'
  return dayjs(ms).format('YYYY-MM-DD')
}

export function unreadBadge(n: number): string {
  return n > 99 ? '99+' : n > 0 ? String(n) : ''
}
