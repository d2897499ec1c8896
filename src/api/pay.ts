// Pay calls of the cashiers.
import { request } from '@/core/http/request'
import type { PayInfo } from '@/types/pay'
import { requireRecord } from './_rows'

const askPayInfo = (out_trade_no: string) => request('/api/pay/info', { out_trade_no })
/** For the cashiers, which pay its amount: `null` when the trade is unknown. */
/** Why a pay page offers no payment: its record carries no readable amount. */
export const PAY_INFO_UNREAD = '支付金额未确认，请重新加载'

export const payInfo = (out_trade_no: string) => requireRecord<PayInfo | null>(askPayInfo(out_trade_no), { pay_money: 'pays: the amount the cashier pays' }, { orNone: true })
/** For the result pages: a record without `pay_status` is still unpaid, one without `pay_money` shows no amount. */
export const payResultInfo = (out_trade_no: string) => requireRecord<PayInfo | null>(askPayInfo(out_trade_no), {}, { orNone: true })
/**
 * The allowed pay types travel in the address; the call has no fields of its own. A cashier may name its own
 * path. An empty `pay_type` is "none allowed"; an answer without it was not understood.
 */
export const payTypes = (path: string | undefined, source_type: string, code?: string) =>
  requireRecord<{ pay_type: string }>(request(`${path ?? '/api/pay/type'}?source_type=${encodeURIComponent(source_type)}${code === undefined ? '' : `&code=${encodeURIComponent(code)}`}`), { pay_type: 'decides: the pay types the cashier offers' })
export const pay = (path: string | undefined, fields: Record<string, unknown>) => request<any>(path ?? '/api/pay/pay', fields)
/** Whether the number is paid yet: an answer without `pay_status` was not understood (the poll asks again). */
export const payStatus = (out_trade_no: string, path = '/api/pay/status') => requireRecord<{ pay_status: number | string }>(request(path, { out_trade_no }), { pay_status: 'decides: whether the poll may stop' })
