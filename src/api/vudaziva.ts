// The outside split-account service: the merchant's bound card, funds, their movements, the withdrawal and the card binding.
import { request, type ApiResponse } from '@/core/http/request'
import { isOk } from '@/core/http/result'
import { getToken } from '@/core/auth'
import type { CountedPage, FundsEntry, FundsInfo, FundsSummary } from '@/types/wallet'
import { notReached, requireRecord, rowPage } from './_rows'

// The service reads the login token as a field of its own, the empty text without a login.
const token = () => getToken() || ''

export interface FundsFilter {
  page: number
  type: string
  start_time: string
  end_time: string
}

export const getFundsInfo = () => requireRecord<FundsInfo>(request('/vudaziva/api/funds/info', { token: token() }))
export const getFundsSummary = () => requireRecord<FundsSummary>(request('/vudaziva/api/funds/detail', { token: token(), page: 1 }))
/** A page without its list has no rows; an answer without any page was not understood. */
export async function getFundsList(f: FundsFilter): Promise<ApiResponse<CountedPage<FundsEntry>>> {
  const res = await request('/vudaziva/api/funds/list', { token: token(), ...f })
  if (isOk(res) && (res.data === null || res.data === undefined)) return notReached()
  return rowPage<CountedPage<FundsEntry>>(Promise.resolve(res), { orEmpty: true })
}
export const getWithdrawNote = () => request<{ note?: string } | null>('/vudaziva/api/funds/withdrawNote', {})
/** The pay password goes only with the withdrawal itself. */
export const withdrawFunds = (amount: string, pay_password: string) => request('/vudaziva/api/funds/withdraw', { token: token(), amount, pay_password })
export const bindSettlementCard = (card_no: string, bank_bind_phone: string) => request('/vudaziva/api/apply/xwBindBankCard', { token: token(), card_no, bank_bind_phone })
