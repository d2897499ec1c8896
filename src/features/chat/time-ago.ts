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

/**
 * The label of a group row: the age of its last message (seconds) from the finest whole unit that applies,
 * days up to 14; older, or no message (`lastTime` 0), gives nothing. A future time reads "刚刚".
 */
export function groupTimeAgo(lastTime: unknown, now = Date.now()): string {
  const t = Number(lastTime)
  if (!Number.isFinite(t) || t <= 0) return ''
  const d = Math.round(now / 1000) * 1000 - t * 1000
  if (d < MIN) return '刚刚'
  const days = Math.floor(d / DAY)
  if (days > 14) return ''
  if (days >= 1) return `${days}天前`
  const hours = Math.floor(d / HOUR)
  if (hours >= 1) return `${hours}小时前`
  return `${Math.floor(d / MIN)}分钟前`
}

export function unreadBadge(n: number): string {
  return n > 99 ? '99+' : n > 0 ? String(n) : ''
}
