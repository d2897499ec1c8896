// Order evaluation: the order's lines to rate, the first evaluation and the follow-up.
import { request } from '@/core/http/request'
import type { EvaluateOrderInfo, EvaluateSubmit } from '@/types/evaluate'
import { requireRecord } from './_rows'

/**
 * Reads an order's lines for rating and posts the ratings given. Each line needs its own
 * order_goods_id besides the order's id, because a submission names the line it rates.
 */
export const getEvaluateOrder = (order_id: number | string) =>
  requireRecord<EvaluateOrderInfo>(request('/api/orderevaluate/info', { order_id }), { order_id: 'sends: the order evaluated', order_goods: 'lists: the lines rated' }, {
    lists: { order_goods: 'own' },
    rows: { order_goods: { order_goods_id: 'sends: the line evaluated' } },
  })
export const addEvaluate = (body: EvaluateSubmit) => request('/api/orderevaluate/add', { ...body })
/**
 * Same body type as addEvaluate; the path alone marks it as the follow-up.
 */
export const againEvaluate = (body: EvaluateSubmit) => request('/api/orderevaluate/again', { ...body })
