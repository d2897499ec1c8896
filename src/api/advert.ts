// Timed adverts and their lead forms, the advert menu and the member's sign-ups.
import { request } from '@/core/http/request'
import type { Advert, AdvertBudget, AdvertLogEntry, CodeFields } from '@/types/advert'
import { codeSent, requireRecord, rowPage } from './_rows'

const B = '/advert/api/advert/'

export const getBudgetList = () => rowPage<{ list: AdvertBudget[] }>(request('/advert/api/Budget/list'), { rows: { content: 'the budget shown and sent' } })
export const getAdvertDetail = (id: number) => requireRecord<Advert>(request(B + 'detail', { id }), { title: 'the advert the page presents' })
export const giveRedPoint = (id: number) => request(B + 'giveredpoint', { id })
/** The form sends its code with the key the answer names. */
export const sendAdvertCode = (f: CodeFields) => codeSent(request(B + 'mobileCode', f))
export const applyAdvert = (f: Record<string, string | number>) => request(B + 'application', f)
export const getAdvertList = (f: { page: number; page_size: number; keyword: string }) =>
  rowPage<{ list: Advert[]; count?: number }>(request(B + 'list', f), { rows: { id: 'the advert a card opens' } })
// a sign-up is drawn with whatever it holds
export const getAdvertLog = (page: number) => rowPage<{ list: AdvertLogEntry[] }>(request(B + 'advertlog', { page }), { rows: {} })
