// Pay calls of the cashiers.
import { request } from '@/core/http/request'
import type { PayInfo } from '@/types/pay'
import { requireRecord } from './_rows'

/** `null` when the trade is unknown. */
export const payInfo = (out_trade_no: string) => request<PayInfo | null>('/api/pay/info', { out_trade_no })
/** For the result pages, which read whether it is paid: a record without `pay_status` was not understood. */
export const payResultInfo = (out_trade_no: string) => requireRecord<PayInfo | null>(payInfo(out_trade_no), ['pay_status'], { orNone: true })
/**
 * The allowed pay types travel in the address; the call has no fields of its own. A cashier may name its own
 * path. An empty `pay_type` is "none allowed"; an answer without it was not understood.
 */
export const payTypes = (path: string | undefined, source_type: string, code?: string) =>
  requireRecord<{ pay_type: string }>(request(`${path ?? '/api/pay/type'}?source_type=${encodeURIComponent(source_type)}${code === undefined ? '' : `&code=${encodeURIComponent(code)}`}`), ['pay_type'])
export const pay = (path: string | undefined, fields: Record<string, unknown>) => request<any>(path ?? '/api/pay/pay', fields)
export const payStatus = (out_trade_no: string, path = '/api/pay/status') => request<{ pay_status?: number | string }>(path, { out_trade_no })
