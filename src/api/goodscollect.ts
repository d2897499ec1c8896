// Goods the member collects.
import { request } from '@/core/http/request'

type Num = number | string

export const isCollect = (goods_id: Num) => request<number>('/api/goodscollect/iscollect', { goods_id })
export const addCollect = (fields: Record<string, unknown>) => request<number>('/api/goodscollect/add', fields)
export const deleteCollect = (goods_id: Num) => request<number>('/api/goodscollect/delete', { goods_id })
