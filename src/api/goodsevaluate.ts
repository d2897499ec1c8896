// Buyers' evaluations of a goods item (read only).
import { request } from '@/core/http/request'
import type { GoodsEvaluation } from '@/types/goods'
import { requireRecord, rowPage, type Row } from './_rows'

/** A page of evaluations; with `evaluate_id` the one evaluation and its follow-up. */
export const getEvaluatePage = (q: { goods_id: number | string; page?: number; page_size?: number; evaluate_id?: number | string }) =>
  rowPage<{ list: GoodsEvaluation[]; count?: number }>(request('/api/goodsevaluate/page', { ...q, evaluate_id: q.evaluate_id ?? '' }), {
    whose: 'catalogue',
    rows: { evaluate_id: 'opens: the evaluation a row opens' },
  })
/** `null` while the item has no evaluation; any record is the evaluation, each of its fields read with its default. */
export const evaluateFirst = (goods_id: number | string) => requireRecord<Row | null>(request('/api/goodsevaluate/firstinfo', { goods_id }), {}, { orNone: true })
