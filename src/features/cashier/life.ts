// The life-services cashiers: one configuration of the cashier core, and one row per feature (its order call,
// the amount and label shown, its pay call and order-id field, its result page). Alipay pays at a pay address.
import { H5_VARIANT, payTypeList, type CashierVariant } from './core'
import { hotelOrder } from '@/api/hotel'
import type { ApiResponse } from '@/core/http/result'

export interface LifeOrder {
  id: number | string
  customerOrderNo?: string
  amount?: string | number
  orderAmount?: string | number
}

export interface LifeCopy {
  /** the feature's pay page */
  route: string
  loadOrder: (orderId: string) => Promise<ApiResponse<LifeOrder>>
  amountField: 'amount' | 'orderAmount'
  label: string
  payPath: string
  idField: 'id' | 'orderId'
  resultRoute: string
}

export const LIFE_COPIES = {
  storeHotel: {
    route: '/hotel/pay/pay',
    loadOrder: hotelOrder,
    amountField: 'amount',
    label: '酒店支付',
    payPath: '/api/hotel/pay',
    idField: 'id',
    resultRoute: '/pages/life/hotel/result/result',
  },
} satisfies Record<string, LifeCopy>

export type LifeCopyName = keyof typeof LIFE_COPIES

export function lifeVariant(copy: LifeCopy): CashierVariant {
  return {
    ...H5_VARIANT,
    builtIn: payTypeList(['vktopay', 'alipay', 'alipaytx']),
    payPath: copy.payPath,
    resultRoute: copy.resultRoute,
    payFields: (type, password, props) => ({ [copy.idField]: props.orderId ?? '', pay_type: type, pay_password: password }),
    addressPay: true,
    acceptPositive: true,
    // the password set, the member comes back to this pay page with its order
    passwordBack: (_code, st, props) => `${copy.route}?order_id=${encodeURIComponent(String(props.orderId ?? ''))}&source_type=${encodeURIComponent(st)}`,
  }
}
