// The outside split-account service: the merchant's bound card, funds, their movements, the withdrawal and the card binding.
import { request } from '@/core/http/request'
import { getToken } from '@/core/auth'
import type { CountedPage, FundsEntry, FundsInfo, FundsSummary } from '@/types/wallet'
import { requireRecord, rowPage } from './_rows'

// The service reads the login token as a field of its own, the empty text without a login.
const token = () => getToken() || ''

export interface FundsFilter {
  page: number
  type: string
  start_time: string
  end_time: string
}

export const getFundsInfo = () => requireRecord<FundsInfo>(request('/vudaziva/api/funds/info', { token: token() }), { withdrawAmount: 'draws: the settlement cash, shown as received, that a withdrawal is weighed against' })
// each figure of the summary card is 0.00 when it is empty
export const getFundsSummary = () => requireRecord<FundsSummary>(request('/vudaziva/api/funds/detail', { token: token(), page: 1 }), {})
export const getFundsList = (f: FundsFilter) => rowPage<CountedPage<FundsEntry>>(request('/vudaziva/api/funds/list', { token: token(), ...f }), {
    orEmpty: true,
    pageRequired: true,
    rows: { amount: 'draws: the signed amount the movement shows' },
    whose: 'own',
  })
/** The withdrawal's note (rich text); an empty text is no note. */
export const getWithdrawNote = () => requireRecord<{ note: string }>(request('/vudaziva/api/funds/withdrawNote', {}), { note: 'draws: the note the page exists to put under the form' })
/** The pay password goes only with the withdrawal itself. */
export const withdrawFunds = (amount: string, pay_password: string) => request('/vudaziva/api/funds/withdraw', { token: token(), amount, pay_password })
export const bindSettlementCard = (card_no: string, bank_bind_phone: string) => request('/vudaziva/api/apply/xwBindBankCard', { token: token(), card_no, bank_bind_phone })
