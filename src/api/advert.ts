// Timed adverts and their lead forms, the advert menu and the member's sign-ups.
import { request } from '@/core/http/request'
import type { Advert, AdvertBudget, AdvertLogEntry, CodeFields } from '@/types/advert'
import { codeSent, requireRecord, rowPage } from './_rows'

const B = '/advert/api/advert/'

export const getBudgetList = () => rowPage<{ list: AdvertBudget[] }>(request('/advert/api/Budget/list'), { rows: { content: 'sends: the budget shown and sent' }, whose: 'catalogue' })
export const getAdvertDetail = (id: number) => requireRecord<Advert>(request(B + 'detail', { id }), { title: 'draws: the heading the advert stands under' })
export const giveRedPoint = (id: number) => request(B + 'giveredpoint', { id })
/** The form sends its code with the key the answer names. */
export const sendAdvertCode = (f: CodeFields) => codeSent(request(B + 'mobileCode', f))
export const applyAdvert = (f: Record<string, string | number>) => request(B + 'application', f)
export const getAdvertList = (f: { page: number; page_size: number; keyword: string }) =>
  rowPage<{ list: Advert[]; count?: number }>(request(B + 'list', f), { rows: { id: 'opens: the advert a card opens' }, whose: 'catalogue' })
// the member's own sign-ups, each drawn with whatever it holds; the unfollow reads its anchor at the tap
export const getAdvertLog = (page: number) => rowPage<{ list: AdvertLogEntry[] }>(request(B + 'advertlog', { page }), { rows: {}, whose: 'own' })
