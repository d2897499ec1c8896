// Order creation of the checkouts, and the handler account's acceptance order.
import { request } from '@/core/http/request'
import type { DhAcceptance } from '@/types/order'
import { requireRecord, type Row } from './_rows'

export const orderPayment = (fields: Row) => requireRecord<Row>(request('/api/ordercreate/payment', fields), ['shop_goods_list'])
export const orderCalculate = (fields: Row) => request<Row>('/api/ordercreate/calculate', fields)
export const orderCreate = (fields: Row) => request<string | Row>('/api/ordercreate/create', fields)
export const createDh = (rec: DhAcceptance) => request('/api/ordercreate/createDh', { ...rec })
