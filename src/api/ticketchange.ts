// The voucher-exchange family: the rate and rules, and the exchange.
import { request } from '@/core/http/request'
import type { VoucherExchangeConfig } from '@/types/wallet'
import { requireRecord, type Needs } from './_rows'

export interface VoucherChangeFields {
  transfer_type: 'point_and_balance' | 'balance'
  transfer_money: string
  point: string
  balance: string
  pay_password: string
}

/** `value`: what the caller reads of the settings record, beside its presence. */
export const getVoucherConfig = (value: Needs = {}) =>
  requireRecord<{ value: VoucherExchangeConfig }>(request('/api/Ticketchange/config'), { value: 'decides: the settings the exchange obeys' }, Object.keys(value).length ? { records: { value } } : {})
export const applyVoucherChange = (f: VoucherChangeFields) => request('/api/Ticketchange/applyChange', f)
