// How a store-hotel order reads: its status tab, card text and hint, and the stay it covers.
import dayjs from 'dayjs'
import type { HotelOrder } from '@/types/hotel'

/**
 * The empty status belongs to the all-orders tab; the other values are keys that CARD also knows.
 */
export const ORDER_TABS = [
  { status: '', name: '全部订单' },
  { status: 'created', name: '未支付' },
  { status: 'paid', name: '已支付' },
  { status: 'canceled', name: '已取消' },
  { status: 'refunding', name: '退款中' },
  { status: 'checkined', name: '已入住' },
  { status: 'checkouting', name: '退房中' },
  { status: 'finished', name: '已完成' },
] as const

/**
 * A paid order reads 待入住 here, while its tab says 已支付.
 */
const CARD: Record<string, string> = {
  created: '未支付', paid: '待入住', canceled: '已取消', refunding: '退款中', checkined: '已入住', checkouting: '退房中', finished: '已完成',
}
/**
 * Covers expired, evaluate and toshopay, which CARD lacks, so those orders get a hint but an empty
 * card text; created has no hint.
 */
const HINT: Record<string, string> = {
  paid: '订单已成功支付，欢迎再次订购',
  canceled: '订单已取消，欢迎再次订购',
  refunding: '订单已取消，等待后台处理，欢迎下次订购',
  checkined: '欢迎再次订购',
  checkouting: '正则退房中，欢迎再次订购',
  finished: '欢迎再次订购',
  expired: '订单已超时自动取消，欢迎再次订购',
  evaluate: '感谢您的光临，请给我们打个分吧',
  toshopay: '请及时到店里支付',
}

export const orderCardText = (status: unknown) => CARD[String(status ?? '')] ?? ''
export const orderHint = (status: unknown) => HINT[String(status ?? '')] ?? ''
/**
 * An hour of 0, "0", blank, null or undefined means a stay by the night.
 */
export const isByHour = (o: Pick<HotelOrder, 'hour'>) => o.hour !== undefined && o.hour !== null && String(o.hour).trim() !== '' && String(o.hour) !== '0'

/** Whole nights between check-in and departure. */
export function orderNights(o: Pick<HotelOrder, 'checkin_time' | 'leave_time'>): number {
  const d = Number(o.leave_time) - Number(o.checkin_time)
  // Both times are Unix seconds and a part day is dropped: 183600 / 86400 = 2.125 gives 2. A
  // missing, unreadable or reversed pair gives 0.
  return Number.isFinite(d) && d > 0 ? Math.floor(d / 86400) : 0
}

/** "共1晚" or "共3小时". */
export const orderLength = (o: HotelOrder) => (isByHour(o) ? `共${o.hour}小时` : `共${orderNights(o)}晚`)

/** The dates of the stay; by the hour with its slot. */
export function orderDates(o: HotelOrder): string {
  if (isByHour(o)) return `${o.checkin_time_date ?? ''} - ${o.hour_start ?? ''}- ${o.hour_end ?? ''}`
  return `${o.checkin_time_date ?? ''} - ${o.leave_time_date ?? ''}`
}

/**
 * Takes Unix seconds and formats them in the device's local zone; zero, negative or non-numeric
 * input gives ''.
 */
export const orderDay = (unix: unknown) => (Number(unix) > 0 ? dayjs.unix(Number(unix)).format('YYYY-MM-DD') : '')
