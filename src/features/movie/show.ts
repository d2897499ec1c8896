// Show times, prices and the records that travel between the movie pages in the address.
import { fromCents, subMoneyFloor, toCents } from '@/core/money'

const two = (n: number) => String(n).padStart(2, '0')

/**
 * A date-time text ("2024-5-4 9:05") read as local time and written by mode: 0 hour:minute, 1 the date,
 * 2 the date and hour:minute, anything else with the seconds too. An unreadable text gives "".
 */
export function turnTime(text: unknown, mode: number): string {
  const d = new Date(String(text ?? '').replace(/-/g, '/'))
  if (!text || Number.isNaN(d.getTime())) return ''
  const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
  const hm = `${two(d.getHours())}:${two(d.getMinutes())}`
  if (mode === 0) return hm
  if (mode === 1) return date
  if (mode === 2) return `${date} ${hm}`
  return `${date} ${hm}:${two(d.getSeconds())}`
}

/** An amount without trailing zeros ("5.10" → "5.1", "0.00" → "0"), as the schedule shows it. */
export function shortMoney(text: string): string {
  return text.replace(/\.?0+$/, '') || '0'
}

/** The saving of a show: the reference price less the sale price, cut (not rounded) to the cent. */
export function showSaving(net: unknown, sale: unknown): string {
  return shortMoney(subMoneyFloor(net as string, sale as string))
}

/** A price as the service gives it, checked to be an amount. */
export const priceText = (v: unknown) => (v === undefined || v === null || v === '' ? '' : String(v))

/** Sum of the seat prices with two decimals. */
export function seatsTotal(prices: readonly unknown[]): string {
  return fromCents(prices.reduce<number>((s, p) => s + toCents(p as string), 0))
}

/** A record carried in one query value as JSON text; null when it is absent, unreadable or lacks its id. */
export function recordFromQuery<T>(text: unknown, idKey: string): T | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) && v[idKey] !== undefined && v[idKey] !== null && v[idKey] !== '' ? (v as T) : null
  } catch {
    return null
  }
}

/** The query value of a record: its JSON text, URI-encoded. */
export const recordToQuery = (r: unknown) => encodeURIComponent(JSON.stringify(r))
