// The number shop's cashier openings: each carries its whole configuration (see popup-payment's number variant).
import { NUMBER_PAY_PATHS, RECHARGE_PAY_PATHS } from '@/api/prettynumber'

export const NUMBER_ORDER_LIST = '/pages/fancy_number/order/list'
export const RECHARGE_RECORDS = '/pages/fancy_number/order/record'
export const NUMBER_HOME = '/pages/fancy_number/index/index'

export type NumberOpening = 'orderPage' | 'orderList' | 'banner' | 'recharge'

/** The arguments of `showPayment` for a pay number opened from one of the four places. */
export function cashierArgs(from: NumberOpening, payNo: string): [string, string, string, string, string, string, string, boolean] {
  const paths = from === 'recharge' ? RECHARGE_PAY_PATHS : NUMBER_PAY_PATHS
  const result = from === 'recharge' ? RECHARGE_RECORDS : NUMBER_ORDER_LIST
  return [payNo, 'prettynumber', payNo, '', result, paths.pay, paths.type, from === 'orderPage']
}

/** What a page needs of its cashier popup. */
export interface NumberCashierPopup {
  showPayment: (...args: ReturnType<typeof cashierArgs>) => Promise<void> | void
}
