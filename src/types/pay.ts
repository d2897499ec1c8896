export type PayTypeCode =
  | 'vktopay'
  | 'alipay'
  | 'alipaytx'
  | 'wechatpay'
  | 'wechatdcpay'
  | 'wechatshoppay'
  | 'vudaziva_wechatpay'
  | 'vudaziva_alipay'

export interface PayTypeItem {
  name: string
  icon: string
  type: PayTypeCode
}

export interface PayInfo {
  out_trade_no: string
  pay_money?: string | number
  pay_body?: string
  pay_status?: number | string
  back?: string
  /** the shop of a supply-mall pay number */
  site_id?: string | number
  [k: string]: unknown
}

/** The member's pay code of "/api/cashier/getPaymentCode": the cash code, or the red-point code. */
export interface PaymentCode {
  card_number?: string
  red_card_number?: string
}

/** The order a life-services pay page hands its cashier. */
export interface LifePayOrder {
  id: number | string
  customerOrderNo?: string
  amount?: string | number
  orderAmount?: string | number
}
