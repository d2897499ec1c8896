// Platform intervention on a refund: the line's data, the complaint, its application and withdrawal.
import { request } from '@/core/http/request'
import type { RefundAction, RefundLogEntry } from '@/api/refund'

export interface ComplainData {
  /**
   * Typed `unknown`, so a reader has to narrow it before using any field.
   */
  complain_info?: unknown
  /**
   * Required by the type alone: `getComplainData` checks nothing, so an answer without this record
   * would fail at the first field read from it.
   */
  order_goods_info: {
    order_goods_id?: number | string
    sku_name?: string
    sku_image?: string
    source?: number | string
    total_point?: number | string
    total_red_point?: number | string
    total_dalquen_ticket?: number | string
    [k: string]: unknown
  }
  refund_money?: number | string
  refund_reason_type: string[]
}

export interface ComplainDetail {
  order_goods_id?: number | string
  order_id?: number | string
  site_id?: number | string
  sku_name?: string
  sku_image?: string
  source?: number | string
  complain_status?: number | string
  complain_status_name?: string
  complain_refuse_reason?: string
  complain_reason?: string
  complain_no?: string
  complain_apply_money?: number | string
  total_point?: number | string
  total_red_point?: number | string
  total_dalquen_ticket?: number | string
  complain_apply_time?: number | string
  complain_time?: number | string
  /**
   * Optional, as is the log below: a reader needs a fallback such as an empty list before looping
   * over either.
   */
  complain_action?: RefundAction[]
  refund_log_list?: RefundLogEntry[]
  [k: string]: unknown
}

export interface ComplainApply {
  order_goods_id: number | string
  complain_reason: string
  complain_remark: string
  /** stored picture addresses joined by "," */
  complain_images: string
}

/**
 * This call and the three below name the complaint by its order line, `order_goods_id`;
 * `complain_no` is never sent.
 */
export const getComplainData = (order_goods_id: number | string) => request<ComplainData>('/api/ordercomplain/info', { order_goods_id })
export const getComplainDetail = (order_goods_id: number | string) => request<ComplainDetail>('/api/ordercomplain/detail', { order_goods_id })
/**
 * The spread passes a shallow copy, so the caller's form object itself is not handed over; a field
 * added to `ComplainApply` is sent without a change here.
 */
export const applyComplain = (body: ComplainApply) => request('/api/ordercomplain/apply', { ...body })
export const cancelComplain = (order_goods_id: number | string) => request('/api/ordercomplain/cancel', { order_goods_id })
