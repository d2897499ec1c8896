// Order evaluation: the order's lines to rate, the first evaluation and the follow-up.
import { request } from '@/core/http/request'
import type { EvaluateOrderInfo, EvaluateSubmit } from '@/types/evaluate'
import { isRow, junkIn, keepRows, notReached, requireRecord } from './_rows'

export const getEvaluateOrder = async (order_id: number | string) => {
  const res = await requireRecord<EvaluateOrderInfo>(request('/api/orderevaluate/info', { order_id }), { order_id: 'the order evaluated', order_goods: 'the lines rated' })
  if (!isRow(res.data)) return res
  if (junkIn(res.data.order_goods)) return notReached<EvaluateOrderInfo>()
  return { ...res, data: { ...res.data, order_goods: keepRows(res.data.order_goods) } as EvaluateOrderInfo }
}
export const addEvaluate = (body: EvaluateSubmit) => request('/api/orderevaluate/add', { ...body })
export const againEvaluate = (body: EvaluateSubmit) => request('/api/orderevaluate/again', { ...body })
