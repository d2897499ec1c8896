// Calls of the movie ticket service (/movieticket/api/movie/...).
import { request } from '@/core/http/request'
import type { LifePayOrder } from '@/types/pay'
import { requireRecord } from './_rows'

export const movieOrderInfo = (orderId: string) => requireRecord<LifePayOrder>(request('/movieticket/api/movie/getMovieOrderInfo', { orderId }), ['id'])
