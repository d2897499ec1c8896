// The movie order's own rules: the buyer's mobile, the client order number and the order record from storage.
import { isRecord } from '@/core/http/result'
import { isReadMoney } from '@/core/money'
import type { ChosenSeat, MovieShowSeats } from '@/types/movie'
import { seatsTotal } from './show'

/** An optional 0, 86 or 17951, a mobile start the ticket supplier takes, then eight digits; nothing else. */
export const MOVIE_MOBILE = /^(?:0|86|17951)?(?:13\d|15[0-35-9]|17[6-8]|18\d|14[57]|19\d|16\d)\d{8}$/

/** Six decimal digits, each drawn evenly from 0 to 9 (bytes of 250 and above are drawn again). */
export function randomDigits(n = 6, fill: (b: Uint8Array) => Uint8Array = (b) => crypto.getRandomValues(b)): string {
  let out = ''
  while (out.length < n) {
    for (const byte of fill(new Uint8Array(n))) if (byte < 250 && out.length < n) out += String(byte % 10)
  }
  return out
}

/** Year, month, day, minute and second of local time without leading zeros (no hour), then six random digits. */
export function customerOrderNo(at: Date = new Date(), digits: string = randomDigits()): string {
  return `${at.getFullYear()}${at.getMonth() + 1}${at.getDate()}${at.getMinutes()}${at.getSeconds()}${digits}`
}

export interface OrderDraft {
  seats: ChosenSeat[]
  show: MovieShowSeats
  total: string
}

/** The chosen seats and the show from storage; null when either is missing or unreadable. */
export function readOrderDraft(seat: unknown, showseat: unknown): OrderDraft | null {
  if (!Array.isArray(seat) || !isRecord(showseat) || !isRecord(showseat.showInfo)) return null
  const seats = seat.filter((s): s is ChosenSeat => isRecord(s) && s.seatId !== undefined && s.seatId !== null && s.seatId !== '')
  if (!seats.length || seats.length !== seat.length) return null
  return { seats, show: showseat as MovieShowSeats, total: seatsTotal(seats.map((s) => s.price)) }
}

/** Every chosen seat's price was read: only then is there a total to show and to send. */
export const pricesRead = (d: Pick<OrderDraft, 'seats'>): boolean => d.seats.every((s) => isReadMoney(s.price))

/**
 * The draft with the prices of a new seat answer: each chosen seat takes its seat's `salePrice` where that one is
 * read, keeps its own otherwise; the total follows.
 */
export function repriced(d: OrderDraft, show: MovieShowSeats): OrderDraft {
  const rows = Array.isArray(show.seatsInfo?.seats) ? show.seatsInfo.seats : []
  const price = new Map(rows.filter((r) => isRecord(r) && isReadMoney(r.salePrice)).map((r) => [String(r.seatId), r.salePrice as string | number]))
  const seats = d.seats.map((s) => (isReadMoney(s.price) || !price.has(String(s.seatId)) ? s : { ...s, price: price.get(String(s.seatId))! }))
  return { ...d, seats, total: seatsTotal(seats.map((s) => s.price)) }
}
