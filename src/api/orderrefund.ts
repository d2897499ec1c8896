// Refunds of the main mall: application data, application, detail, return shipment, list, withdrawal.
import { request, type ApiResponse } from '@/core/http/request'
import { isNotReached, isSessionEnded } from '@/core/http/result'
import type { RefundApply, RefundData, RefundDetail, RefundLine, ReturnShipment } from '@/types/refund'
import { requireRecord, rowPage } from './_rows'

/**
 * Carries the refund of one order line from its application data to withdrawal. The reads name the
 * fields their pages rely on, while the writes return the answer of request as it comes. There is
 * no separate refund id: order_goods_id finds the refund in the reads and names it in the
 * withdrawal.
 */
type Id = string | number

export const getRefundData = (order_goods_id: Id) => requireRecord<RefundData>(request('/api/orderrefund/refundData', { order_goods_id }), { refund_type: 'decides: the refund kinds offered', order_goods_info: 'draws: the goods refunded', refund_money_data: 'sends: the amounts the application asks back' })
export const applyRefund = (body: RefundApply) => request('/api/orderrefund/refund', { ...body })
/**
 * Only the line's id is a need here, so a page has to cope with any other field being absent.
 */
export const getRefundDetail = (order_goods_id: Id) => requireRecord<RefundDetail>(request('/api/orderrefund/detail', { order_goods_id }), { order_goods_id: 'sends: the line the refund and its actions name' })
export const sendReturnShipment = (form: ReturnShipment) => request('/api/orderrefund/delivery', { ...form })
/**
 * A row without order_goods_id keeps its place in the list, and count may be absent.
 */
export const getRefundList = (page: number, page_size: number) => rowPage<{ list: RefundLine[]; count?: number }>(request('/api/orderrefund/lists', { page, page_size }), { rows: { order_goods_id: 'opens: the refund the row opens and acts on' }, whose: 'own' })
export const cancelRefundApply = (order_goods_id: Id) => request('/api/orderrefund/cancel', { order_goods_id })

/** A failure of the road itself rather than an answer of the back end. */
export const isTransportFailure = (res: ApiResponse) => isNotReached(res)
/**
 * Delegates to the shared check, so what counts as an ended session is decided in one place.
 */
export const isTokenError = (res: ApiResponse) => isSessionEnded(res)
