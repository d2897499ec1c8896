// The life-services cashiers: one configuration of the cashier core, and one row per feature (its order call,
// the amount and label shown, its pay call and order-id field, its result page). Alipay pays at a pay address.
import { H5_VARIANT, payTypeList, type CashierVariant } from './core'
import { hotelOrder } from '@/api/hotel'
import { lifeHotelOrderInfo } from '@/api/life-hotel'
import { movieOrderInfo } from '@/api/movieticket'
import { scenicOrderInfo } from '@/api/spotsticket'
import type { ApiResponse } from '@/core/http/result'
import type { LifePayOrder } from '@/types/pay'

export type LifeOrder = LifePayOrder

/** A result page: its texts (table keys where the page reads its table) and the way to the feature's orders. */
export interface LifeResult {
  success: string
  home: string
  fail: string
  failHome: string
  orders: { text: string; route: string } | null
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
  supplierHotel: {
    route: '/pages/life/hotel/pay/pay',
    loadOrder: lifeHotelOrderInfo,
    amountField: 'orderAmount',
    label: '酒店',
    payPath: '/hotel/api/hotel/autoPay',
    idField: 'orderId',
    resultRoute: '/pages/life/hotel/result/result',
  },
  movie: {
    route: '/pages/life/movie/pay/pay',
    loadOrder: movieOrderInfo,
    amountField: 'orderAmount',
    label: '电影票',
    payPath: '/movieticket/api/movie/autoPay',
    idField: 'orderId',
    resultRoute: '/pages/life/movie/result/result',
  },
  scenic: {
    route: '/pages/life/scenic/pay/pay',
    loadOrder: scenicOrderInfo,
    amountField: 'orderAmount',
    label: '景点门票',
    payPath: '/spotsticket/api/ticket/autoPay',
    idField: 'orderId',
    resultRoute: '/pages/life/scenic/result/result',
  },
} satisfies Record<string, LifeCopy>

// Texts in the form "lang:key" come from the result page's language table.
export const LIFE_RESULTS = {
  hotel: { success: '支付成功', home: '返回首页', fail: 'lang:paymentFail', failHome: 'lang:goHome', orders: null },
  storeHotel: { success: '支付成功', home: '返回首页', fail: 'lang:paymentFail', failHome: 'lang:goHome', orders: { text: '返回订单页', route: '/hotel/order/houseorder' } },
  movie: { success: 'lang:paymentSuccess', home: 'lang:goHome', fail: 'lang:paymentFail', failHome: 'lang:goHome', orders: { text: 'lang:memberOrder', route: '/pages/life/movie/myticket/myticket' } },
  scenic: { success: '支付成功', home: '返回首页', fail: '支付失败', failHome: '返回首页', orders: { text: '返回订单页', route: '/pages/life/scenic/order/list' } },
} satisfies Record<string, LifeResult>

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
    // the wallet answer is the code the result page is opened with
    walletKey: true,
    // the password set, the member comes back to this pay page with its order
    passwordBack: (_code, st, props) => `${copy.route}?order_id=${encodeURIComponent(String(props.orderId ?? ''))}&source_type=${encodeURIComponent(st)}`,
  }
}
