// The advertiser's landing: its presentation, the SMS code and the sign-up.
import { request } from '@/core/http/request'
import type { Advertiser, CodeFields } from '@/types/advert'
import { codeSent, requireRecord } from './_rows'

/** The presentation stands under the answer's `data`; the page draws it and signs up to this advertiser. */
export const getAdvertiserInfo = (id: string) => requireRecord<{ data: Advertiser }>(request('/api/Advertiser/info', { id }), { data: 'draws: the presentation the page stands on' })
/** The form sends its code with the key the answer names. */
export const sendAdvertiserCode = (f: CodeFields) => codeSent(request('/api/advertiser/mobileCode', f))
export const addAdvertiserInfo = (f: { name: string; mobile: string; code: string; key: string; id: string }) => request('/api/advertiser/addinfo', f)
