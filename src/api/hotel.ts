// Calls of the store hotel (/api/hotel/...). Its writes answer a refusal inside `data` (-1, or a record with
// `code` 0): such answers are turned into refusals here, so pages judge them like any other.
import { request } from '@/core/http/request'
import type { ApiResponse } from '@/core/http/result'
import { isOk } from '@/core/http/result'
import { noteReader } from '@/core/http/readers-seen'
import type { HotelBooking, HotelHouse, HotelOrder, HotelHouseRow, HotelOrderFields, HotelPictured, HotelStore, Lodger, LodgerFields } from '@/types/hotel'
import { createdId, isRow, keepRows, notReached, onlyJunk, requireRecord, rowList, rowPage, type Needs, type Row, type RowNeeds } from './_rows'
import { PAY_INFO_UNREAD } from './pay'

const refuse = <T>(res: ApiResponse<T>): ApiResponse<T> => ({ ...res, verdict: 'refused' })
const refusedData = (d: unknown) => d === -1 || d === '-1'

/** A `{ data: [...], imgurl }` answer; without its list it is not reached, and a row without its needs is dropped. */
async function pictured<T>(answer: Promise<ApiResponse<any>>, rows: RowNeeds): Promise<ApiResponse<HotelPictured<T[]>>> {
  const res = await requireRecord<Row>(answer, {}, { lists: { data: 'catalogue' }, rows: { data: rows } })
  if (!isOk(res)) return res as ApiResponse<never>
  return { ...res, data: { data: res.data.data as T[], imgurl: String(res.data.imgurl ?? '') } }
}

export const hotelBanner = () => request<string>('/api/hotel/getbanner', {})
/** What a store card cannot do without inside its `room`: the starting price it shows before "起" has no default. */
const STORE_ROOM: RowNeeds = { price: 'draws: the starting price the card shows' }

/**
 * The stores of a tab. `priced`: the home's cards show each store's starting price, so a store whose room carries
 * none is dropped as junk is; the hourly list shows no price and needs no room.
 */
export async function hotelStores(is_hour: number | string, priced = true): Promise<ApiResponse<HotelPictured<HotelStore[]>>> {
  const answer = await request<any>('/api/hotel/storeList', { latitude: 0, longitude: 0, is_hour })
  const STORE: RowNeeds = { id: 'opens: the store a card opens' }
  if (!priced) return pictured<HotelStore>(Promise.resolve(answer), STORE)
  // the room sits inside each row: its needs are declared there, so the least answer keeps them
  if (__DEMO__) noteReader(answer, { within: { data: { within: { room: { record: Object.keys(STORE_ROOM) } } } } })
  const res = await pictured<HotelStore>(Promise.resolve(answer), { ...STORE, room: 'draws: the record of the starting price the card shows' })
  if (!isOk(res)) return res
  const hasPrice = (s: HotelStore) => isRow(s.room) && Object.keys(STORE_ROOM).every((f) => (s.room as Row)[f] !== undefined && (s.room as Row)[f] !== null)
  const kept = res.data.data.filter(hasPrice)
  // stores of which none carries its price were not understood, as a list of junk is not
  if (res.data.data.length && !kept.length) return notReached()
  return { ...res, data: { ...res.data, data: kept } }
}

export async function hotelStore(id: string): Promise<ApiResponse<HotelPictured<HotelStore>>> {
  const res = await request<any>('/api/hotel/storeDetail', { id })
  if (!isOk(res)) return res
  if (!isRow(res.data) || !isRow(res.data.data)) return notReached()
  return { ...res, data: { data: res.data.data as HotelStore, imgurl: String(res.data.imgurl ?? '') } }
}

/** The price a room is shown and booked at: by the hour its `hour_price`, else its nightly `price`. */
const priceBy = (is_hour: unknown): 'price' | 'hour_price' => (String(is_hour) === '1' ? 'hour_price' : 'price')

/** `listPrice`: the room list's nightly cards show the list price beside the price. */
export const hotelHouses = (fields: { store_id: string; is_hour: string | number; page?: number; calendar?: string; keyword?: string }, listPrice = false) =>
  pictured<HotelHouseRow>(request('/api/hotel/houseList', fields), {
    id: 'opens: the room a booking or a card opens',
    [priceBy(fields.is_hour)]: 'draws: the price the card shows',
    ...(listPrice && priceBy(fields.is_hour) === 'price' ? { market_price: 'draws: the list price the card shows beside it' } : {}),
  })

export const hotelHouse = (id: string | number, is_hour: unknown = 0) =>
  requireRecord<HotelHouse>(request('/api/hotel/houseDetail', { id }), { id: 'sends: the room a booking names', [priceBy(is_hour)]: 'draws: the price the bar shows' })

const isSlot = (p: unknown): p is [string | number, string | number] => Array.isArray(p) && p.length >= 2 && p.every((t) => typeof t === 'string' || typeof t === 'number')

/** The day's hourly slots as pairs of times; a refused day has none, an answer without a list of them was not understood. */
export async function hotelSlots(hour: string, time: string): Promise<ApiResponse<Array<[string, string]>>> {
  const res = await request<unknown>('/api/hotel/judgetime', { hour, time })
  if (!isOk(res)) return res as ApiResponse<any>
  if (Number(res.code) !== 0) return refuse(res as ApiResponse<any>)
  if (!Array.isArray(res.data) || (res.data.length && !res.data.some(isSlot))) return notReached()
  return { ...res, data: res.data.filter(isSlot).map((p) => [String(p[0]), String(p[1])] as [string, string]) }
}

const LODGER: RowNeeds = { id: 'sends: the lodger a booking names or the form edits' }

/** A priced day of the calendar: without its price the stay's total could not be told. */
const PRICE_DAY: RowNeeds = { day_time_text: 'decides: the night the price is for', price: 'pays: what that night adds to the total' }

/** The booking form's room; `by` is what its total is read from: the nightly `price` or the `hour_price`. */
export async function hotelBooking(id: string, start_time: string, end_time: string, by: 'price' | 'hour_price' = 'price'): Promise<ApiResponse<HotelBooking>> {
  const answer = await request<any>('/api/hotel/booking', { id, start_time, end_time })
  if (isOk(answer) && isRow(answer.data) && Number(answer.data.code) === 0) return refuse(answer)
  // the calendar's nights and booked nights stand inside the room: declared there, so the least answer keeps those
  // it has (either may be left out, read as none: every night at the room's price, none booked)
  if (__DEMO__) noteReader(answer, { within: { detail: { lists: ['calendar', 'order_calendar'], rows: { calendar: Object.keys(PRICE_DAY) } } } })
  // the total is the order's price: a room without the price it is counted from was not understood. The lodgers are
  // the member's own: each is kept, and one without its id cannot be ticked
  const res = await requireRecord<Row>(Promise.resolve(answer), { detail: 'draws: the room the form books' }, { maybeLists: { lodger: 'own' }, rows: { lodger: LODGER }, records: { detail: { [by]: 'pays: the price the total is counted from' } } })
  if (!isOk(res)) return res as ApiResponse<never>
  const detail = res.data.detail
  if (!isRow(detail) || onlyJunk(detail.calendar, PRICE_DAY)) return notReached()
  const room = { ...detail, calendar: keepRows(detail.calendar, PRICE_DAY) } as HotelHouse
  return { ...res, data: { code: res.data.code, detail: room, lodger: res.data.lodger as Lodger[] } }
}

/** The new order's id, which its pay page opens with. */
export async function addHotelOrder(fields: HotelOrderFields): Promise<ApiResponse<string>> {
  const res = await request<unknown>('/api/hotel/addOrder', fields)
  if (isOk(res) && refusedData(res.data)) return refuse(res as ApiResponse<any>)
  return createdId(Promise.resolve(res))
}

/** The member's saved lodgers: every one is kept, one without its id marked so (it cannot be ticked or edited). */
export const hotelLodgers = () => rowList<Lodger>(request('/api/hotel/lodgerList', {}), { whose: 'own', rows: LODGER })

/** The back end's message for a saved lodger. */
export async function saveHotelLodger(fields: LodgerFields): Promise<ApiResponse<unknown>> {
  const res = await request<unknown>('/api/hotel/addOrEditLodger', fields)
  if (isOk(res) && refusedData(res.data)) return refuse(res)
  return res
}

export const hotelOrders = (status: string) => rowPage<{ list: HotelOrder[] }>(request('/api/hotel/order', { status }), { whose: 'own', rows: { id: 'opens: the order a card opens, pays or cancels', amount: 'draws: what the card says it costs' } })
/** What the cashier and the order pages read of an order: the id its pay or cancel names, the amount it pays. */
export const HOTEL_ORDER_PAID: Needs = { id: 'sends: the order a pay or a cancel names', amount: 'pays: the amount its pay page pays' }
/** The evaluation page's: the order its words are sent for; it draws no amount. */
export const HOTEL_ORDER_EVALUATED: Needs = { id: 'sends: the order the evaluation is sent for' }
export const hotelOrder = (id: string, needs: Needs = HOTEL_ORDER_PAID) =>
  requireRecord<HotelOrder>(request('/api/hotel/orderDetail', { id }), needs, { says: { amount: PAY_INFO_UNREAD } })
export const cancelHotelOrder = (id: string | number) => request<unknown>('/api/hotel/cancelorder', { id })
/** The member's rating (1 to 5) and words on a stay the back end asks to be evaluated. */
export const evaluateHotelOrder = (f: { id: string; score: number; content: string }) => request<unknown>('/api/hotel/evaluate', f)
