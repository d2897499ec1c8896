// Spend-and-save offers of a goods item.
import { request } from '@/core/http/request'
import type { Row } from './_rows'

export const manjianInfo = (goods_id: number | string) => request<Row>('/manjian/api/manjian/info', { goods_id })
