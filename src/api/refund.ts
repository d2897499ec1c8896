// Refund calls of the main mall: application data, application, detail, return shipment, list, withdrawal.
import { request, type ApiResponse } from '@/core/http/request'
import { isNotReached, isSessionEnded } from '@/core/http/result'
import type { RefundAction, RefundLine } from '@/types/refund'

/**
 * Passes the two types on so that a page can take them from the same module as the calls; they are
 * erased at build time.
 */
export type { RefundAction, RefundLine }

/**
 * Each amount may be absent, a number or text, so convert it before adding: "10" + 5 gives "105",
 * not 15.
 */
export interface RefundMoneyData {
  balance?: number | string
  point?: number | string
  red_point?: number | string
  dalquen_ticket?: number | string
}

export interface RefundData {
  refund_type: Array<number | string>
  order_goods_info: { sku_name?: string; sku_image?: string; source?: number | string; [k: string]: unknown }
  refund_money_data: RefundMoneyData
  refund_reason_type: string[]
  /**
   * Sits inside the answer's data together with `msg`, apart from the `code` of the ApiResponse
   * around it.
   */
  resultCode?: number | string
  msg?: string
  [k: string]: unknown
}

export interface RefundApply {
  order_goods_id: string | number
  refund_type: 1 | 2
  refund_reason: string
  refund_remark: string
  /** Ordinary page only: the cash asked back, never above the refundable cash. */
  refund_apply_money?: string
}

export interface RefundLogEntry {
  action_way: number | string
  action_time: number | string
  action: string
}

/**
 * Only `order_goods_id` and `refund_action` are promised by the type; every other field needs a
 * fallback where it is read.
 */
export interface RefundDetail {
  order_goods_id: number | string
  order_id?: number | string
  site_id?: number | string
  sku_name?: string
  sku_image?: string
  source?: number | string
  refund_status?: number | string
  refund_status_name?: string
  refund_refuse_reason?: string
  shop_address?: string
  refund_type?: number | string
  refund_reason?: string
  refund_apply_money?: number | string
  total_point?: number | string
  total_red_point?: number | string
  total_dalquen_ticket?: number | string
  refund_no?: string
  refund_action_time?: number | string
  refund_time?: number | string
  refund_action: RefundAction[]
  complain_action?: unknown
  refund_log_list?: RefundLogEntry[]
  [k: string]: unknown
}

/**
 * All five fields are required text, the freight amount included, so a field left blank goes out
 * as an empty string.
 */
export interface ReturnShipment {
  order_goods_id: string | number
  refund_delivery_name: string
  refund_delivery_no: string
  after_sale_freight_money: string
  refund_delivery_remark: string
}

/**
 * A refund is keyed by the order line, not by the order: this call, the detail and the
 * cancellation take the same `order_goods_id`, and both forms carry it.
 */
export const getRefundData = (order_goods_id: string | number) => request<RefundData>('/api/orderrefund/refundData', { order_goods_id })
/**
 * The spread hands `request` a shallow copy, so the caller's form object itself is not passed on.
 */
export const applyRefund = (body: RefundApply) => request('/api/orderrefund/refund', { ...body })
export const getRefundDetail = (order_goods_id: string | number) => request<RefundDetail>('/api/orderrefund/detail', { order_goods_id })
export const sendReturnShipment = (form: ReturnShipment) => request('/api/orderrefund/delivery', { ...form })
export const getRefundList = (page: number, page_size: number) => request<{ list?: RefundLine[]; count?: number }>('/api/orderrefund/lists', { page, page_size })
export const cancelRefundApply = (order_goods_id: string | number) => request('/api/orderrefund/cancel', { order_goods_id })

/** A failure of the road itself rather than an answer of the back end. */
export const isTransportFailure = (res: ApiResponse) => isNotReached(res)
/**
 * Kept apart from `isTransportFailure`: this one tells that the session has ended, the other that
 * no answer was reached.
 */
export const isTokenError = (res: ApiResponse) => isSessionEnded(res)
