// Calls of the movie ticket service (/movieticket/api/movie/...).
import { request } from '@/core/http/request'
import type { LifePayOrder } from '@/types/pay'
import { requireRecord } from './_rows'

export const movieOrderInfo = (orderId: string) => requireRecord<LifePayOrder>(request('/movieticket/api/movie/getMovieOrderInfo', { orderId }), ['id'])

/** The located city; the answer carries `cityName` and `cityCode` at its top level. */
export const movieCityCode = (city: string, district: string) => request<unknown>('/movieticket/api/movie/getMovieCityCode', { city, district })
