// Rules of the scenic ticket orders: the status tabs, the detail's tip by status, list dates, vouchers and the
// refund rule of an order, and the refund reasons.
import type { ScenicOrder } from '@/types/scenic'
import { fromCents, knownCents } from '@/core/money'
import { positiveId } from '@/core/ids'
import { jsonList, noteText, picture, type NoteEntry } from './records'

export const ORDER_TABS: ReadonlyArray<{ label: string; status: '' | number }> = [
  { label: '全部', status: '' },
  { label: '待支付', status: 1 },
  { label: '出票中', status: 2 },
  { label: '已出票', status: 3 },
  { label: '出票失败', status: 4 },
  { label: '退订中', status: 5 },
  { label: '退订失败', status: 6 },
  { label: '已退订', status: 7 },
  { label: '已取消', status: 99 },
]

export const REFUND_REASONS = ['天气原因不方便出行', '换票不方便', '入园证件未带/带错', '需要提前购买，不能马上入园', '有价格更优惠的票'] as const

/** The refund page's figures: the refundable amount and the ticket count, or null when either cannot be read. */
export function refundFigures(price: unknown, num: unknown): { price: string; num: string } | null {
  const cents = knownCents(price)
  const n = positiveId(num)
  if (cents === null || !n) return null
  return { price: fromCents(cents), num: String(n) }
}

const statusOf = (o: Pick<ScenicOrder, 'status'> | null | undefined) => Number(o?.status)

/** The detail's tip follows the order's own status. */
export function orderTip(o: Pick<ScenicOrder, 'status'> | null | undefined): string {
  const tips: Record<number, string> = { 1: '请尽快支付~', 2: '出票中，请耐心等待~', 3: '出票成功，祝您玩的愉快~', 7: '退款进度：退款已到帐' }
  return tips[statusOf(o)] ?? ''
}

/** An unpaid order has no detail to open; it is paid instead. */
export const opensDetail = (o: Pick<ScenicOrder, 'status'>) => statusOf(o) > 1
export const isUnpaid = (o: Pick<ScenicOrder, 'status'>) => statusOf(o) === 1
/** Deletion names no status for an unpaid order. */
export const deleteStatus = (o: Pick<ScenicOrder, 'status'>): string | number => (isUnpaid(o) ? '' : o.status)

/** Year, two-digit month and day; a value that does not read as a date shows as nothing. */
export function dateOnly(v: unknown): string {
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(String(v ?? '').trim())
  if (!m) return ''
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const dt = new Date(y, mo - 1, d)
  if (dt.getFullYear() !== y || dt.getMonth() !== mo - 1 || dt.getDate() !== d) return ''
  return `${m[1]}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}`
}

export const vouchers = (o: Pick<ScenicOrder, 'voucherUrl'> | null | undefined): string[] =>
  typeof o?.voucherUrl === 'string' ? o.voucherUrl.split(',').map(picture).filter(Boolean) : []

export const refundRule = (o: Pick<ScenicOrder, 'refundChangeRule'> | null | undefined): string => noteText(jsonList<NoteEntry>(o?.refundChangeRule)[0]?.value)

/** The next voucher shown by an arrow, round from the last to the first and back. */
export const stepVoucher = (at: number, count: number, by: 1 | -1): number => (count ? (at + by + count) % count : 0)
