// The shared-office back end (/sharedoffice/api/): stores, rooms, bookable time, orders, refunds and the pay call.
// Its calls succeed only with `code` 0: any other code is a refusal here, so no page reads codes itself.
import { request, type ApiResponse } from '@/core/http/request'
import { isOk, isOkExact } from '@/core/http/result'
import { getToken } from '@/core/auth'
import { orderNumber, rowList, rowPage, requireRecord, keepRows, isRow, notReached, type Needs } from './_rows'
import type { OfficeArea, OfficeStore, OfficeRoom, OfficeRoomList, OfficeTimeSlots, OfficeOrder, OfficeOrderPage } from '@/types/office'
import { PAY_INFO_UNREAD } from './pay'

export const OFFICE_PAY_PATH = '/sharedoffice/api/pay/pay'

async function zeroOnly<T>(answer: Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
  const res = await answer
  if (isOk(res) && Number(res.code ?? 0) !== 0) return { ...res, code: -1, verdict: 'refused' }
  return res
}

export interface Located {
  latitude: number | ''
  longitude: number | ''
}

export const officeAreas = () => rowList<OfficeArea>(zeroOnly(request('/sharedoffice/api/store/areaList')), { whose: 'catalogue', orEmpty: true, rows: { city_id: 'sends: the area whose stores are asked for' } })

/** One page of stores; the rows come as `data.list` or as `data` itself. A store opens by its id, which comes as `id` or `store_id`. */
export async function officeStores(f: { page: number; kwd: string; area_id: number | string } & Located): Promise<ApiResponse<OfficeStore[]>> {
  const res = await zeroOnly(request<any>('/sharedoffice/api/store/list', { page: f.page, limit: 10, kwd: f.kwd, latitude: f.latitude, longitude: f.longitude, area_id: f.area_id }))
  if (!isOk(res)) return res
  const list = Array.isArray(res.data) ? res.data : isRow(res.data) && Array.isArray(res.data.list) ? res.data.list : null
  const stores = keepRows<OfficeStore>(list).filter((s) => [s.id, s.store_id].some((v) => v !== undefined && v !== null && v !== ''))
  return list && !(list.length && !stores.length) ? { ...res, data: stores } : notReached()
}

export async function officeRoomList(id: string, at: Located): Promise<ApiResponse<OfficeRoomList>> {
  const res = await requireRecord<OfficeRoomList>(zeroOnly(request('/sharedoffice/api/room/list', { id, ...at })), { list: 'lists: the rooms the page shows' }, { lists: { list: 'catalogue' }, rows: { list: { id: 'opens: the room booked' } } })
  if (!isOk(res)) return res
  return { ...res, data: { storeInfo: isRow(res.data.storeInfo) ? res.data.storeInfo : null, list: keepRows<OfficeRoom>(res.data.list) } }
}

export const officeRoomDetail = (id: string) => requireRecord<OfficeRoom>(zeroOnly(request('/sharedoffice/api/room/detail', { id })), { price: 'pays: the price booked' })
/** The slots record of an answer: its data when accepted, else the answer or its data when either carries days. */
function slotsRecord(res: ApiResponse): OfficeTimeSlots | null {
  if (isOkExact(res) && isRow(res.data)) return res.data
  if (Array.isArray(res.NextSixDays)) return res as OfficeTimeSlots
  if (isRow(res.data) && Array.isArray(res.data.NextSixDays)) return res.data
  return null
}

/**
 * A room's bookable days and hours; the server picks the days, so no date is sent. The days come as the data or
 * beside the envelope, whatever its code; an answer without the hours was not understood.
 */
export async function officeTimeSelection(id: string): Promise<ApiResponse<OfficeTimeSlots>> {
  const res = await request<any>('/sharedoffice/api/room/timeSelection', { id, date: '' })
  const rec = slotsRecord(res)
  if (rec && Array.isArray(rec.hoursArr)) return { ...res, code: 0, verdict: 'ok', data: rec }
  return isOk(res) ? notReached() : res
}
/** The booking made: its pay number, which the order page opens with. */
export function officeCreateOrder(f: { room_id: string; start_time: string; end_time: string }) {
  return orderNumber(zeroOnly(request('/sharedoffice/api/pay/createOrder', f)))
}

/** The pay page's needs: the amount it pays (the number paid is the page's own, which replaces the answer's). */
export const OFFICE_ORDER_PAID: Needs = { total_price: 'pays: the amount its pay page pays' }
/** The refund page's: the price its order card draws (the refund is asked by the page's own number). */
export const OFFICE_ORDER_REFUNDED: Needs = { total_price: 'draws: the price the order card shows' }
/** The result page's: none beyond the record, paid by `pay_status` or `status`, its amount drawn only when read. */
export const OFFICE_ORDER_RESULT: Needs = {}
export const officeOrderInfo = (out_trade_no: string, needs: Needs = OFFICE_ORDER_PAID) =>
  requireRecord<OfficeOrder>(zeroOnly(request('/sharedoffice/api/pay/orderInfo', { out_trade_no })), needs, { says: { total_price: PAY_INFO_UNREAD } })
export const officeOrderList = (page: number, status: number) =>
  rowPage<OfficeOrderPage>(zeroOnly(request('/sharedoffice/api/pay/orderList', { page, status, token: getToken() })), { whose: 'own', rows: { out_trade_no: 'sends: the order the row pays, cancels or refunds', total_price: 'draws: what the row says the booking costs', unit_price: 'draws: the hourly price the row shows' } })
export const officeCancelOrder = (out_trade_no: string) => zeroOnly(request('/sharedoffice/api/pay/cancelOrder', { out_trade_no, token: getToken() }))
export const officeCancelRefund = (out_trade_no: string) => zeroOnly(request('/sharedoffice/api/pay/cancelRefund', { out_trade_no, token: getToken() }))
export const officeRefundInfo = (out_trade_no: string) => requireRecord<{ refund_reason?: unknown }>(zeroOnly(request('/sharedoffice/api/pay/refundInfo', { out_trade_no })), { refund_reason: 'decides: whether the reasons sent replace the page\'s own, which stay when none came' })
export const officeRefundOrder = (out_trade_no: string, refund_reason: string) =>
  zeroOnly(request('/sharedoffice/api/pay/refundOrder', { out_trade_no, refund_reason, token: getToken() }))
