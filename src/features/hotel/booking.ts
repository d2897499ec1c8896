// The booking form's rules: its total in cents, what stops a submit, and the order's fields.
import { formatMoney, mulMoney } from '@/core/money'
import type { HotelHouse, HotelOrderFields } from '@/types/hotel'
import { isDateText, stayAmount } from './stay'
import type { HotelMode } from './records'

export interface BookingDraft {
  id: string
  mode: HotelMode
  /** the query's `cid` as received */
  cid: string
  hour: string
  start: string
  end: string
  /** "10:00-13:00" */
  slot: string
  lodgerIds: Array<string | number>
}

/** The query's hour; the text "undefined" counts as none. */
export const hourOf = (v: unknown): string => {
  const t = String(v ?? '').trim()
  return t === 'undefined' || t === 'null' ? '' : t
}

/** Nightly: every night of the stay at its own price; hourly: the hour price times the hours. */
export function bookingTotal(room: Pick<HotelHouse, 'price' | 'hour_price' | 'calendar'> | null, d: Pick<BookingDraft, 'mode' | 'hour' | 'start' | 'end'>): string {
  if (!room) return formatMoney(0)
  if (d.mode === 'hour') return mulMoney(room.hour_price, Number(hourOf(d.hour)) || 0)
  return stayAmount({ calendar: room.calendar, price: room.price }, d.start, d.end)
}

export function splitSlot(slot: string): [string, string] {
  const at = slot.indexOf('-')
  return at < 0 ? ['', ''] : [slot.slice(0, at), slot.slice(at + 1)]
}

/** Why the order cannot be sent yet, or "". */
export function submitProblem(d: BookingDraft, livenums: unknown): string {
  const most = Number(livenums) || 0
  if (d.lodgerIds.length > most) return `不能超过${most}人居住`
  if (d.mode === 'hour' && !d.slot) return '请选择入住时间'
  if (d.mode === 'night' && !(isDateText(d.start) && isDateText(d.end) && d.end > d.start)) return '请选择入住和离店日期'
  if (d.mode === 'hour' && !isDateText(d.start)) return '请选择入住日期'
  if (!d.lodgerIds.length) return '请选择住客人员'
  return ''
}

export function orderFields(d: BookingDraft, total: string): HotelOrderFields {
  const [hour_start, hour_end] = d.mode === 'hour' ? splitSlot(d.slot) : ['', '']
  return {
    id: d.id,
    start_time: d.start,
    end_time: d.mode === 'hour' ? d.start : d.end,
    user_coupon_id: '',
    lodger_ids: [...d.lodgerIds],
    type: 0,
    price: total,
    hour: hourOf(d.hour),
    hour_start,
    hour_end,
    is_hour: d.cid,
  }
}
