// Calls of the supplier hotel service (/hotel/api/hotel/...); named for the service, as /api/hotel/ is the store hotel's.
import { request } from '@/core/http/request'
import type { LifePayOrder } from '@/types/pay'
import { requireRecord } from './_rows'

export const lifeHotelOrderInfo = (orderId: string) => requireRecord<LifePayOrder>(request('/hotel/api/hotel/getHotelOrderInfo', { orderId }), ['id'])
