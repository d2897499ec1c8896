// Calls of the supplier hotel service (/hotel/api/hotel/...); named for the service, as /api/hotel/ is the store hotel's.
// The service's calls run over the second client with the login token; each function is named after its path.
import { request } from '@/core/http/request'
import { requestClient } from '@/core/http/client'
import type { ApiResponse } from '@/core/http/result'
import type { LifePayOrder } from '@/types/pay'
import type { HotelCreateOrderRequest, HotelListPage, LifeHotelDetail, LifeHotelRoom } from '@/types/life-hotel'
import { requireRecord, rowPage } from './_rows'
import { settleClient } from './_client'

const post = <T>(path: string, fields: Record<string, unknown>, loading = false): Promise<ApiResponse<T>> =>
  settleClient<T>(requestClient.post(path, fields, { custom: { auth: true, loading } }))

/** The stay fields, without the ones not given. */
function stay(hotelID: string | number, checkInDate?: string, checkOutDate?: string): Record<string, unknown> {
  const f: Record<string, unknown> = { hotelID }
  if (checkInDate) f.checkInDate = checkInDate
  if (checkOutDate) f.checkOutDate = checkOutDate
  return f
}

export const lifeHotelOrderInfo = (orderId: string) => requireRecord<LifePayOrder>(request('/hotel/api/hotel/getHotelOrderInfo', { orderId }), ['id'])

export const searchHotelList = (query: Record<string, unknown>) =>
  rowPage<HotelListPage>(post('/hotel/api/hotel/searchHotelList', query), { key: 'hotelList', orEmpty: true })

export const getHotelDetail = (hotelID: string | number, checkInDate?: string, checkOutDate?: string) =>
  requireRecord<LifeHotelDetail>(post('/hotel/api/hotel/getHotelDetail', stay(hotelID, checkInDate, checkOutDate), true), ['hotelID'])

export const queryRoomAndRatePlan = (hotelID: string | number, checkInDate?: string, checkOutDate?: string) =>
  rowPage<{ rooms: LifeHotelRoom[] }>(post('/hotel/api/hotel/queryRoomAndRatePlan', stay(hotelID, checkInDate, checkOutDate)), { key: 'rooms', orEmpty: true })

/** The answer's data is the new order's id. */
export const createOrder = (order: HotelCreateOrderRequest) => post<string | number>('/hotel/api/hotel/createOrder', { ...order })
