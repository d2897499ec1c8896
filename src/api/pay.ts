// Pay calls of the cashiers.
import { request } from '@/core/http/request'
import type { PayInfo } from '@/types/pay'
import { requireRecord } from './_rows'

const askPayInfo = (out_trade_no: string) => request('/api/pay/info', { out_trade_no })
/** For the cashiers, which pay its amount: `null` when the trade is unknown; a record without `pay_money` was not understood. */
export const payInfo = (out_trade_no: string) => requireRecord<PayInfo | null>(askPayInfo(out_trade_no), ['pay_money'], { orNone: true })
/** For the result pages, which read whether it is paid: a record without `pay_status` was not understood. */
export const payResultInfo = (out_trade_no: string) => requireRecord<PayInfo | null>(askPayInfo(out_trade_no), ['pay_status'], { orNone: true })
/**
 * The allowed pay types travel in the address; the call has no fields of its own. A cashier may name its own
 * path. An empty `pay_type` is "none allowed"; an answer without it was not understood.
 */
export const payTypes = (path: string | undefined, source_type: string, code?: string) =>
  requireRecord<{ pay_type: string }>(request(`${path ?? '/api/pay/type'}?source_type=${encodeURIComponent(source_type)}${code === undefined ? '' : `&code=${encodeURIComponent(code)}`}`), ['pay_type'])
export const pay = (path: string | undefined, fields: Record<string, unknown>) => request<any>(path ?? '/api/pay/pay', fields)
/** Whether the number is paid yet: an answer without `pay_status` was not understood (the poll asks again). */
export const payStatus = (out_trade_no: string, path = '/api/pay/status') => requireRecord<{ pay_status: number | string }>(request(path, { out_trade_no }), ['pay_status'])
