// The order search's keyword history and date ranges.
import dayjs from 'dayjs'

export const HISTORY_MAX = 20
export const RANGES = [
  { months: 0, text: '全部' },
  { months: 1, text: '最近1个月' },
  { months: 2, text: '最近2个月' },
  { months: 3, text: '最近3个月' },
  { months: 6, text: '最近6个月' },
]

/** Keyword appended at the end (oldest first), once, at most 20 kept. */
export function addHistory(list: unknown, keyword: string): string[] {
  const k = keyword.trim()
  const old = Array.isArray(list) ? list.map(String) : []
  if (!k) return old
  return [...old.filter((x) => x !== k), k].slice(-HISTORY_MAX)
}

export const formatDate = (d: Date) => dayjs(d).format('YYYY-MM-DD')

/** k calendar months back from today, same day of the month; a day the month lacks rolls over. */
export function monthsBack(today: Date, k: number): { start: string; end: string } {
  const start = new Date(today.getFullYear(), today.getMonth() - k, today.getDate())
  return { start: formatDate(start), end: formatDate(today) }
}
