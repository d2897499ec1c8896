// The verifiers (service staff) a booking can name.
import { request } from '@/core/http/request'
import { rowList, type Row } from './_rows'

export const verifierList = (site_id: number | string) => rowList<Row>(request('/api/verify/verifierlist', { site_id }), { orEmpty: true })
