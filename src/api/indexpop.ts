// The home page's pop-up (coupon or activity).
import { request } from '@/core/http/request'
import type { IndexPopEntry } from '@/types/indexpop'

export const getIndexPop = () => request<IndexPopEntry | IndexPopEntry[]>('/api/Indexpop/popinfo')
