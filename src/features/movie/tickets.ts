// The movie orders' own rules: the status table, the delete's status field and the pick-up codes of an order.
import type { MovieOrderRow, MovieTicketCode } from '@/types/movie'

export const ORDER_TABS = ['全部', '待付款', '待出票', '出票中', '已出票', '失败', '已取消'] as const

/** The badge picture of each status (1 to 6). */
export const STATUS_BADGES: Record<number, string> = {
  1: 'dist_image/static/movie/ab.png',
  2: 'dist_image/static/movie/ac.png',
  3: 'dist_image/static/movie/ad.png',
  4: 'dist_image/static/movie/ag.png',
  5: 'dist_image/static/movie/ae.png',
  6: 'dist_image/static/movie/af.png',
}

/** The delete's `orderStatus`: empty for an unpaid order, else the order's status. */
export const deleteStatus = (row: MovieOrderRow): string => (Number(row.status) === 1 ? '' : String(row.status))

const webAddress = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\//i.test(v.trim())

/** The pick-up codes of `ticketsData` (JSON text of a list); unreadable text or entries give none, and only web pictures show. */
export function parseTickets(text: unknown): MovieTicketCode[] {
  if (typeof text !== 'string' || !text.trim()) return []
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  return list
    .filter((t): t is Record<string, unknown> => !!t && typeof t === 'object')
    .map((t) => ({ qrCodeUrl: webAddress(t.qrCodeUrl) ? t.qrCodeUrl.trim() : '', serialNumber: t.serialNumber === undefined || t.serialNumber === null ? '' : String(t.serialNumber) }))
    .filter((t) => t.qrCodeUrl || t.serialNumber)
}

/** The carousel index one step on, going round at either end. */
export const stepIndex = (i: number, by: 1 | -1, n: number) => (n ? (i + by + n) % n : 0)
