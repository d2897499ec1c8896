// Calls of the supplier hotel service (/hotel/api/hotel/...); named for the service, as /api/hotel/ is the store hotel's.
// The service's calls run over the second client with the login token; each function is named after its path.
import { request } from '@/core/http/request'
import { requestClient } from '@/core/http/client'
import { isOk, type ApiResponse } from '@/core/http/result'
import { isReadMoney } from '@/core/money'
import type { LifePayOrder } from '@/types/pay'
import type { HotelCreateOrderRequest, HotelListPage, HotelSupplierOrder, LifeHotelDetail, LifeHotelOrder, LifeHotelRoom } from '@/types/life-hotel'
import { createdId, isRow, notReached, requireRecord, rowList, rowPage, type Needs, type RowNeeds } from './_rows'
import { settleClient } from './_client'
import { tagAnswer } from '@/core/http/readers-seen'
import { PAY_INFO_UNREAD } from './pay'

// the second client's answers are named by their path, as the request road's are, for the demo's readers
const named = async <T>(path: string, answer: Promise<ApiResponse<T>>): Promise<ApiResponse<T>> => {
  const res = await answer
  if (__DEMO__) tagAnswer(res, path)
  return res
}
const post = <T>(path: string, fields: Record<string, unknown>, loading = false): Promise<ApiResponse<T>> =>
  named(path, settleClient<T>(requestClient.post(path, fields, { custom: { auth: true, loading } })))
const get = <T>(path: string, params: Record<string, unknown>): Promise<ApiResponse<T>> => named(path, settleClient<T>(requestClient.get(path, { params, custom: { auth: true } })))

/** The stay fields, without the ones not given. */
function stay(hotelID: string | number, checkInDate?: string, checkOutDate?: string): Record<string, unknown> {
  const f: Record<string, unknown> = { hotelID }
  if (checkInDate) f.checkInDate = checkInDate
  if (checkOutDate) f.checkOutDate = checkOutDate
  return f
}

/** What the cashier reads of the platform's order: the id its pay names and the amount it pays. */
export const LIFE_ORDER_PAID: Needs = { id: 'sends: the order a pay names', orderAmount: 'pays: the amount its pay page pays' }
/** The order detail's: the order its cancel names; its amount is judged in its own line there. */
export const LIFE_ORDER_SHOWN: Needs = { id: 'sends: the order a cancel names' }
export const lifeHotelOrderInfo = (orderId: string, needs: Needs = LIFE_ORDER_PAID) =>
  requireRecord<LifePayOrder & LifeHotelOrder>(request('/hotel/api/hotel/getHotelOrderInfo', { orderId }), needs, { says: { orderAmount: PAY_INFO_UNREAD } })

/**
 * The member's orders of one status (0: all); the whole list, no pages. Every order is kept: one without its id or
 * amount shows "--" for it, and the controls resting on them say why.
 */
export const getHotelOrderList = (status: number) =>
  rowList<LifeHotelOrder>(request('/hotel/api/hotel/getHotelOrderList', { status }), { whose: 'own', rows: { id: 'opens: the order a card opens, pays or deletes', orderAmount: 'draws: what the card says the stay costs' } })

/** `orderStatus` is "" for an order waiting for its payment, else its status. */
export const delHotelOrder = (orderId: string | number, orderStatus: string | number) => request('/hotel/api/hotel/delHotelOrder', { orderId, orderStatus })

/** The supplier's record of an order, by its supplier order number. */
export const getOrderDetail = (orderNo: string) =>
  requireRecord<HotelSupplierOrder>(get('/hotel/api/hotel/getOrderDetail', { orderNo }), { orderNo: 'sends: the order the page is about' })

export const cancelOrder = (orderId: string | number) => post('/hotel/api/hotel/cancelOrder', { orderId }, true)

const HOTEL_ROW: RowNeeds = { hotelID: 'opens: the hotel a card or a marker opens', startingPrice: 'draws: the lowest price the card or the bubble shows' }
const PLACED_ROW: RowNeeds = { ...HOTEL_ROW, googleLat: 'draws: where its marker stands', googleLon: 'draws: where its marker stands' }

/** `placed`: the map's hotels, each marker standing at its hotel's position, asked page after page up to `count`. */
export function searchHotelList(query: Record<string, unknown>, placed = false): Promise<ApiResponse<HotelListPage>> {
  const answer = post('/hotel/api/hotel/searchHotelList', query)
  if (!placed) return rowPage<HotelListPage>(answer, { key: 'hotelList', whose: 'catalogue', rows: HOTEL_ROW })
  return requireRecord<HotelListPage>(answer, { count: 'decides: how many hotels the map asks pages for' }, { lists: { hotelList: 'catalogue' }, rows: { hotelList: PLACED_ROW } })
}

export const getHotelDetail = (hotelID: string | number, checkInDate?: string, checkOutDate?: string) =>
  requireRecord<LifeHotelDetail>(post('/hotel/api/hotel/getHotelDetail', stay(hotelID, checkInDate, checkOutDate), true), { hotelID: 'sends: the hotel its rooms are asked for' })

/**
 * A rate plan is an offer: its row draws `averagePrice` and its booking pays by `pricePerDay`, neither with a
 * default, so a plan without them is left out, as a catalogue card without its amount is.
 */
const priced = (p: unknown): boolean => isRow(p) && isReadMoney(p.averagePrice) && (typeof p.pricePerDay === 'string' || typeof p.pricePerDay === 'number') && String(p.pricePerDay).trim() !== ''

/**
 * The rooms with their offers. A room whose plans were all left out offers nothing and goes with them; rooms that
 * came and none of which is left were not understood.
 */
export async function queryRoomAndRatePlan(hotelID: string | number, checkInDate?: string, checkOutDate?: string): Promise<ApiResponse<{ rooms: LifeHotelRoom[] }>> {
  const res = await rowPage<{ rooms: LifeHotelRoom[] }>(post('/hotel/api/hotel/queryRoomAndRatePlan', stay(hotelID, checkInDate, checkOutDate)), {
    key: 'rooms',
    whose: 'catalogue',
    rows: { ratePlans: 'lists: the offers of the room a tap books' },
  })
  if (!isOk(res)) return res
  const rooms = res.data.rooms.flatMap((r) => {
    const plans: unknown[] = Array.isArray(r.ratePlans) ? r.ratePlans : []
    const kept = plans.filter(priced)
    return plans.length && !kept.length ? [] : [{ ...r, ratePlans: kept as LifeHotelRoom['ratePlans'] }]
  })
  return res.data.rooms.length && !rooms.length ? notReached() : { ...res, data: { ...res.data, rooms } }
}

/** The answer's data is the new order's id, which its pay page opens with. */
export function createOrder(order: HotelCreateOrderRequest) {
  return createdId(post('/hotel/api/hotel/createOrder', { ...order }))
}
