// Calls of the scenic-spot ticket service (/spotsticket/api/ticket/...).
import { request } from '@/core/http/request'
import type { LifePayOrder } from '@/types/pay'
import { requireRecord } from './_rows'

export const scenicOrderInfo = (orderId: string) => requireRecord<LifePayOrder>(request('/spotsticket/api/ticket/getTicketOrderInfo', { orderId }), ['id'])
