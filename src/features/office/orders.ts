// Shared-office orders: the status table, the 15-minute pay window, the order list's rows and refund checks.
import { serverTimeMs, serverNowMs, instantMs } from './time'
import type { OfficeOrder } from '@/types/office'
import { moneyText } from '@/core/money-forms'

export const PAY_WINDOW_MS = 15 * 60 * 1000

export const OFFICE_STATUS: Record<number, { text: string; cls: string }> = {
  1: { text: '待支付', cls: 'pending' },
  2: { text: '待使用', cls: 'unused' },
  3: { text: '进行中', cls: 'processing' },
  4: { text: '已完成', cls: 'completed' },
  5: { text: '退款中', cls: 'refund' },
  6: { text: '已退款', cls: 'refund' },
  7: { text: '已取消', cls: 'completed' },
}

export const ORDER_TABS = ['全部', '待支付', '待使用', '进行中', '已完成', '退款中', '已退款', '已取消']

export const REFUND_REASONS = [
  '买多了/买错了',
  '计划有变，暂时不需要了',
  '没看清使用规则，要用时才发现有限制',
  '电话联系不上商家',
  '商家营业但不接待',
  '商家停业/装修/转让',
  '需要加价/购买其他产品才能用',
]

export const statusOf = (s: unknown) => OFFICE_STATUS[Number(s)] ?? { text: '', cls: '' }

/** When the order was made: its `create_time` seconds when present, else its text in the server's zone; 0 unknown. */
export function createdMs(o: Pick<OfficeOrder, 'create_time' | 'create_time_text'>): number {
  const secs = Number(o.create_time)
  if (Number.isFinite(secs) && secs > 0) return secs * 1000
  const t = serverTimeMs(o.create_time_text)
  return Number.isFinite(t) ? t : 0
}

/** Whole seconds left to pay, measured at the answer's `timestamp` (the device clock without one); 0 closed. */
export function payWindowLeft(o: Pick<OfficeOrder, 'create_time' | 'create_time_text'>, timestamp: unknown, deviceNow = Date.now()): number {
  const created = createdMs(o)
  if (!created) return 0
  const left = created + PAY_WINDOW_MS - serverNowMs(timestamp, deviceNow)
  return left > 0 ? Math.floor(left / 1000) : 0
}

/** Whether the last refund time has passed; an empty or unreadable one has not. */
export function refundClosed(lastRefund: unknown, now = Date.now()): boolean {
  const t = serverTimeMs(lastRefund)
  return Number.isFinite(t) && now > t
}

/** Whether the booked period is over (the refund then asks first). */
export function periodOver(endTime: unknown, now = Date.now()): boolean {
  const t = instantMs(endTime)
  return Number.isFinite(t) && t > 0 && now > t
}

export interface OfficeOrderRow {
  id: string
  sharedoffice_room_id: string
  sharedoffice_store_id: string
  shopName: string
  productName: string
  image: string
  price: string
  timeRange: string
  unitPrice: string
  status: number
  statusText: string
  statusClass: string
  hasDoorCode: boolean
  /** seconds left to pay at the answer; the row's countdown runs to the deadline it sets */
  remainingTime: number
  refundTime: string
  last_refund_time_text: string
  refuse_reason: string
  end_time: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A row of the order list; the door-lock code stays out of it (the page keeps it apart, hidden until asked). */
export function orderRow(o: OfficeOrder, timestamp: unknown, deviceNow = Date.now()): OfficeOrderRow {
  const status = Number(o.status)
  const st = statusOf(status)
  return {
    id: text(o.out_trade_no),
    sharedoffice_room_id: text(o.sharedoffice_room_id),
    sharedoffice_store_id: text(o.sharedoffice_store_id),
    shopName: text(o.store_name),
    productName: text(o.room_name),
    image: text(o.image),
    price: text(o.total_price),
    timeRange: text(o.order_time),
    // always shown with its unit; one not read is "--"
    unitPrice: text(o.unit_price) ? moneyText(o.unit_price, { sign: '', unit: '元', form: 'sent' }) + '/小时' : '--',
    status,
    statusText: st.text,
    statusClass: st.cls,
    hasDoorCode: !!doorCodeOf(o),
    remainingTime: status === 1 ? payWindowLeft(o, timestamp, deviceNow) : 0,
    refundTime: text(o.refund_time_text).slice(11, 16),
    last_refund_time_text: text(o.last_refund_time_text),
    refuse_reason: text(o.refuse_reason),
    end_time: text(o.end_time),
  }
}

export const doorCodeOf = (o: Pick<OfficeOrder, 'password' | 'door_code'>) => text(o.password) || text(o.door_code)

/** Paid when `pay_status` is set and not 0, or the order is in use (2) or running (3). */
export function isPaid(o: Pick<OfficeOrder, 'pay_status' | 'status'> | null | undefined): boolean {
  if (!o) return false
  const ps = o.pay_status
  if (ps !== undefined && ps !== null && ps !== '' && Number(ps) !== 0) return true
  return Number(o.status) === 2 || Number(o.status) === 3
}
