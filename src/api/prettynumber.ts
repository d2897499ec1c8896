// The number shop's back end (/prettynumber/api/): number search, number orders, top-ups and the shop's texts.
import { request, type ApiResponse } from '@/core/http/request'
import { isOkExact } from '@/core/http/result'
import { orderNumber, rowPage, requireRecord } from './_rows'
import type { NumberSearchPage, NumberOrderPage, NumberConfig, CityLookup, NumberOrderCreate, RechargeRecordPage } from '@/types/number-shop'

/** The pay calls of the two kinds of payment the shop takes; the cashier is handed them per opening. */
export const NUMBER_PAY_PATHS = { pay: '/prettynumber/api/pay/pay', type: '/prettynumber/api/pay/type' } as const
export const RECHARGE_PAY_PATHS = { pay: '/prettynumber/api/Recharge/pay', type: '/prettynumber/api/Recharge/type' } as const

// a number found is handed whole to its purchase page
const NUMBER_ROW = { id: 'sends: the number bought', phone: 'draws: the number the row offers', sale_price_yuan: 'draws: the price it is bought at', original_price: 'draws: the list price shown beside it' } as const
export const searchNumbers = (query: Record<string, unknown>) => rowPage<NumberSearchPage>(request('/prettynumber/api/Index/search', query), { orEmpty: true, pageRequired: true, rows: NUMBER_ROW, whose: 'catalogue' })
export const numberOrders = (page: number, status: string) => rowPage<NumberOrderPage>(request('/prettynumber/api/Shop/orderList', { page, status }), { rows: { phone: 'draws: the number the order bought', price: 'draws: what the order costs, after "￥"' }, whose: 'own' })
/** `location` is longitude, ",", latitude; an answer without a city leaves the page on its default city. */
export const cityOf = (lng: number | string, lat: number | string) => requireRecord<CityLookup>(request('/prettynumber/api/map/GetCity', { location: `${lng},${lat}` }), {})
export const checkNumber = (phone: string) => requireRecord<{ status?: number | string }>(request('/prettynumber/api/Shop/checkNumber', { phone }), { status: 'decides: whether the number is free' })
export const numberConfig = (network: unknown, package_id: unknown) =>
  requireRecord<NumberConfig>(request('/prettynumber/api/Shop/getConfig', { network: String(network ?? ''), package_id: String(package_id ?? '') }), { product_config: 'draws: the product notes at the foot of the page' })
/** Types 3, 4, 5: agreement HTML; type 7: the top-up options. */
export const shopConfig = (type: number | string) => request<unknown>('/prettynumber/api/Shop/config', { type })
/** An order made (code 0) is judged by the pay number the cashier opens with; any other code keeps its message. */
async function created(answer: Promise<ApiResponse<unknown>>): Promise<ApiResponse<string>> {
  const res = await answer
  return isOkExact(res) ? orderNumber(Promise.resolve(res)) : (res as ApiResponse<string>)
}
export function createNumberOrder(f: NumberOrderCreate) {
  return created(request('/prettynumber/api/Pay/createOrder', { ...f }))
}
export const payCountdown = (out_trade_no: string) => requireRecord<{ remaining_seconds?: number | string }>(request('/prettynumber/api/Pay/countdown', { out_trade_no }), { remaining_seconds: 'draws: the time left to pay' })
export function createRecharge(phone: string, index: number) {
  return created(request('/prettynumber/api/Recharge/createOrder', { phone, index }))
}
export const rechargeRecords = (page: number) => rowPage<RechargeRecordPage>(request('/prettynumber/api/Recharge/orderList', { page }), { rows: { amount: 'draws: the amount the record shows' }, whose: 'own' })
