// The advertiser's landing: its presentation, the SMS code and the sign-up.
import { request } from '@/core/http/request'
import type { Advertiser, CodeFields } from '@/types/advert'

export const getAdvertiserInfo = (id: string) => request<{ data?: Advertiser }>('/api/Advertiser/info', { id })
export const sendAdvertiserCode = (f: CodeFields) => request<{ key?: string }>('/api/advertiser/mobileCode', f)
export const addAdvertiserInfo = (f: { name: string; mobile: string; code: string; key: string; id: string }) => request('/api/advertiser/addinfo', f)
