// Spend-and-save offers of a goods item.
import { request } from '@/core/http/request'
import { requireRecord, type Row } from './_rows'

/** The goods' offer, drawn by its name; `null` for goods without one. */
export const manjianInfo = (goods_id: number | string) => requireRecord<Row | null>(request('/manjian/api/manjian/info', { goods_id }), { manjian_name: 'draws: the offer the goods line shows' }, { orNone: true })
