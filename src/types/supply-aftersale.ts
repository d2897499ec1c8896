// Record shapes of the supply mall's after-sale road (/korvane/orderrefund/): the supplier's offer, the
// hand-over from the type chooser to a form, the claim, its detail and the return parcel.
import type { OrderGoodsLine } from './order'

/** An after-sale type: 10 return, 20 exchange, 30 repair, 40 refund only, 50 return and refund. */
export type SupplyRefundType = 10 | 20 | 30 | 40 | 50

export interface SupplyOption {
  code: number | string
  name: string
}

export interface SupplyReason extends SupplyOption {
  needVoucher?: boolean | number | string
  refundCarriage?: boolean | number | string
  tip?: string
}

/** The `data` of /korvane/orderrefund/before. */
export interface SupplyAfterSaleOptions {
  message?: string
  num?: number | string
  serviceType?: SupplyOption[]
  reasonsType?: SupplyReason[]
  pickType?: SupplyOption[]
  packageType?: SupplyOption[]
  returnType?: SupplyOption[]
}

/** What the chooser hands a form (`data_info`); the lists the offer lacks stay absent. */
export interface SupplyAfterSaleFormInput {
  goods_data: OrderGoodsLine & { order_id?: number | string; goods_money?: number | string; [k: string]: unknown }
  num?: number | string
  reasonsType?: SupplyReason[]
  pickType?: SupplyOption[]
  packageType?: SupplyOption[]
  returnType?: SupplyOption[]
  delivery_money?: number | string
}

/** The body of /korvane/orderrefund/refund. */
export interface SupplyAfterSaleApply {
  order_goods_id: number | string
  nums: number | string
  refund_remark: string
  refund_type: string
  order_money?: number | string
  reasons_type?: number | string
  refund_reason?: string
  return_type?: number | string
  pick_type?: number | string
  package_type?: number | string
  logistic_fee?: string
  voucher?: string[]
  vouchers?: string[]
  address_id?: number | string
}

export interface SupplyReturnSent {
  sn?: string
  company?: string
  description?: string
  vouchers?: string
}

/** The supplier's part of a claim. */
export interface SupplyAfterSaleKorvane {
  serviceTypeCode?: number | string
  pickTypeCode?: number | string
  returnTypeCode?: number | string
  packageTypeCode?: number | string
  reasonsDescription?: string
  createdTime?: number | string
  vouchers?: string[] | string
  sellerInfo?: { address?: string; realName?: string; phone?: string } | null
  sendData?: SupplyReturnSent | null
}

/** The `data` of /korvane/orderrefund/detail. */
export interface SupplyAfterSaleDetail {
  order_goods_id: number | string
  refund_no?: string
  refund_status?: number | string
  refund_status_name?: string
  refund_reason?: string
  refund_apply_money?: number | string
  refund_real_money?: number | string
  after_sale_freight_money?: number | string
  refund_vouchers?: string
  sku_image?: string
  sku_name?: string
  price?: number | string
  num?: number | string
  source?: number | string
  before?: { serviceType?: SupplyOption[]; reasonsType?: SupplyOption[]; returnType?: SupplyOption[]; packageType?: SupplyOption[] } | null
  korvane?: SupplyAfterSaleKorvane | null
}

/** One carrier of /korvane/orderrefund/logistic. */
export interface LogisticCompany {
  code: string
  name?: string
}

/** The body of /korvane/orderrefund/after. */
export interface SupplyReturnShipment {
  order_goods_id: number | string
  sn: string
  company: string
  description: string
  refund_delivery_name: string
  voucher: string[]
  vouchers: string[]
}
