// The diamond family: the diamond ledger, diamond orders and their exchange into cash.
import { request } from '@/core/http/request'
import type { LedgerPage } from '@/types/wallet'
import { createdId, rowPage, type Needs } from './_rows'
import type { LedgerFields } from './memberaccount'

export const getDiamondPage = (fields: LedgerFields, beside?: Needs) => rowPage<LedgerPage>(request('/api/diamond/diamondPage', fields), { rows: { account_data: 'draws: the change the row is' }, whose: 'own', beside })
/** Creates a diamond order; `data` is the pay number its cashier opens with. */
export function createDiamondOrder(buy_price: string) {
  return createdId(request('/api/diamond/createorder', { recharge_type: 3, buy_price }))
}
export const exchangeDiamond = (exchange_num: string, pay_password: string) =>
  request('/api/diamond/exchangeDiamond', { exchange_num, exchange_type: 'diamond', pay_password })
