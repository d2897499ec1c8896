// Platform intervention on a refund: the line's data, the complaint, its application and withdrawal.
import { request } from '@/core/http/request'
import type { ComplainApply, ComplainData, ComplainDetail } from '@/types/refund'
import { requireRecord } from './_rows'

/**
 * Handles a platform complaint about one refunded order line. Both reads go through requireRecord
 * with the fields their pages depend on; applying and withdrawing return the answer of request as
 * it comes.
 */
export const getComplainData = (order_goods_id: number | string) => requireRecord<ComplainData>(request('/api/ordercomplain/info', { order_goods_id }), { order_goods_info: 'draws: the goods complained about', refund_reason_type: 'lists: the reasons to choose from' })
export const getComplainDetail = (order_goods_id: number | string) => requireRecord<ComplainDetail>(request('/api/ordercomplain/detail', { order_goods_id }), { complain_status: 'decides: the step the complaint is at' })
export const applyComplain = (body: ComplainApply) => request('/api/ordercomplain/apply', { ...body })
/**
 * Takes the order line's id, as both reads do; no separate complaint id is used.
 */
export const cancelComplain = (order_goods_id: number | string) => request('/api/ordercomplain/cancel', { order_goods_id })
