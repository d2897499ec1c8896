// Pure rules of the promotion pages: price split, query ids, share paths, countdown spans, group seats, the
// price lines of list rows and group orders.
import { formatMoney, isZeroMoney, toCents, type MoneyInput } from '@/core/money'
import { positiveId } from '@/core/ids'
import type { PintuanSeat } from '@/types/promotion'
import type { Rec } from '@/types/record'
import { moneyText } from '@/core/money-forms'

/** A price cut at its point after formatting to two places; absent, empty or zero by value gives "0" and ".00". */
export function splitPrice(v: unknown): { int: string; frac: string } {
  if (v === undefined || v === null || v === '' || isZeroMoney(v as MoneyInput)) return { int: '0', frac: '.00' }
  const s = formatMoney(v as MoneyInput)
  const dot = s.indexOf('.')
  return { int: s.slice(0, dot), frac: s.slice(dot) }
}

export interface PriceSplit {
  IntPrice: string
  floatPrice: string
  IntPoint: string
  IntRedPoint: string
  IntDalquenTicket: string
}

/** The split fields of a promotion record: money from `priceField`, the other currencies under `prefix`. */
export function priceSplit(rec: Rec, priceField: string, prefix: string): PriceSplit {
  const money = splitPrice(rec?.[priceField])
  return {
    IntPrice: money.int,
    floatPrice: money.frac,
    IntPoint: splitPrice(rec?.[`${prefix}_point`]).int,
    IntRedPoint: splitPrice(rec?.[`${prefix}_red_point`]).int,
    IntDalquenTicket: splitPrice(rec?.[`${prefix}_dalquen_ticket`]).int,
  }
}

export { positiveId }

/** An optional query id: absent, empty or 0 is none (0); anything but a positive whole number is null. */
export function optionalId(v: unknown): number | null {
  const s = String(v ?? '').trim()
  if (s === '' || s === '0' || s === 'undefined') return 0
  return positiveId(s)
}

/** A route with its query values URI-encoded, and the sharer's id only when it is known. */
export function sharePath(route: string, params: Record<string, unknown>, memberId?: unknown): string {
  const q = Object.entries(params).map(([k, v]) => `${k}=${encodeURIComponent(v === undefined || v === null ? '' : String(v))}`)
  const known = memberId !== undefined && memberId !== null && memberId !== '' && Number(memberId) !== 0
  if (known) q.push(`source_member=${encodeURIComponent(String(memberId))}`)
  return q.length ? `${route}?${q.join('&')}` : route
}

/** Whole seconds from the server time to an end time; 0 once it has passed. */
export function secondsLeft(end: unknown, serverNow: unknown): number {
  const e = Math.floor(Number(end))
  const n = Math.floor(Number(serverNow))
  if (!Number.isFinite(e) || !Number.isFinite(n)) return 0
  return Math.max(0, e - n)
}

/** Members still missing, never below 0. */
export function missing(size: unknown, count: unknown): number {
  return Math.max(0, (Math.floor(Number(size)) || 0) - (Math.floor(Number(count)) || 0))
}

/** The member seats padded with empty ones up to the group size (a size past 50 is not drawn out). */
export function padSeats(list: unknown, size: unknown): PintuanSeat[] {
  const seats = (Array.isArray(list) ? list : []).filter((m): m is PintuanSeat => !!m && typeof m === 'object')
  const want = Math.min(50, Math.max(0, Math.floor(Number(size)) || 0))
  const out = seats.slice()
  while (out.length < want) out.push({})
  return out
}

export interface PriceLine {
  unit: string
  amount: string
  before: boolean
}
const CURRENCIES: Array<{ unit: string; before: boolean }> = [
  { unit: '￥', before: true },
  { unit: '积分', before: false },
  { unit: '红积分', before: false },
  { unit: 'Dalquen券', before: false },
]

/** Each amount above 0, in the order money, points, red points, vouchers. */
export function amountLines(amounts: unknown[]): PriceLine[] {
  return amounts
    .map((a, i) => ({ a, c: CURRENCIES[i] }))
    .filter(({ a, c }) => c && toCents(a as MoneyInput) > 0)
    .map(({ a, c }) => ({ unit: c.unit, amount: formatMoney(a as MoneyInput), before: c.before }))
}

/** The price block of a group-purchase row: group prices with the usual ones, in the fixed order. */
export function groupbuyPriceBlock(r: Rec): Array<{ now: string; old: string }> {
  const pos = (v: unknown) => toCents(v as MoneyInput) > 0
  const m = (v: unknown) => formatMoney(v as MoneyInput)
  const out: Array<{ now: string; old: string }> = []
  const cash = pos(r.groupbuy_price)
  const point = pos(r.groupbuy_point)
  // a usual price the row did not carry is left out beside the group price
  const had = (v: unknown) => v !== undefined && v !== null && v !== ''
  const old = (text: string, ...vs: unknown[]) => (vs.every(had) ? text : '')
  if (cash && !point) out.push({ now: moneyText(r.groupbuy_price), old: old(moneyText(r.price), r.price) })
  if (point && !cash) out.push({ now: m(r.groupbuy_point) + '积分', old: old('积分' + m(r.goods_point), r.goods_point) })
  if (pos(r.groupbuy_red_point)) out.push({ now: m(r.groupbuy_red_point) + '红积分', old: old('红积分' + m(r.goods_red_point), r.goods_red_point) })
  if (pos(r.groupbuy_dalquen_ticket)) out.push({ now: m(r.groupbuy_dalquen_ticket) + 'Dalquen券', old: old('Dalquen券' + m(r.goods_dalquen_ticket), r.goods_dalquen_ticket) })
  if (cash && point) out.push({ now: moneyText(r.groupbuy_price) + '+' + m(r.groupbuy_point) + '积分', old: old(moneyText(r.price) + '+积分' + m(r.goods_point), r.price, r.goods_point) })
  return out
}

/** Days, hours, minutes and seconds of a span, two digits each but the days. */
export function clockParts(seconds: number): { d: number; h: string; i: string; s: string } {
  const t = Math.max(0, Math.floor(seconds))
  const two = (n: number) => String(n).padStart(2, '0')
  return { d: Math.floor(t / 86400), h: two(Math.floor((t % 86400) / 3600)), i: two(Math.floor((t % 3600) / 60)), s: two(t % 60) }
}
