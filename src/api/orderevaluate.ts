// Order evaluation: the order's lines to rate, the first evaluation and the follow-up.
import { request } from '@/core/http/request'
import type { EvaluateOrderInfo, EvaluateSubmit } from '@/types/evaluate'
import { isRow, keepRows, requireRecord } from './_rows'

export const getEvaluateOrder = async (order_id: number | string) => {
  const res = await requireRecord<EvaluateOrderInfo>(request('/api/orderevaluate/info', { order_id }), ['order_id'])
  return isRow(res.data) ? { ...res, data: { ...res.data, order_goods: keepRows(res.data.order_goods) } as EvaluateOrderInfo } : res
}
export const addEvaluate = (body: EvaluateSubmit) => request('/api/orderevaluate/add', { ...body })
export const againEvaluate = (body: EvaluateSubmit) => request('/api/orderevaluate/again', { ...body })
