// Calls of the train tickets (/api/train/...).
import { request } from '@/core/http/request'

/** The supplier's city of the member's place: `cityName` and `cityCode` at the answer's top level. */
export const queryLeftTicket = (city: string, district: string) => request('/api/train/queryLeftTicket', { city, district })
