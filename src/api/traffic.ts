// Calls of the live traffic service (/traffic/api/...).
import { request } from '@/core/http/request'
import { orderNumber, requireRecord, rowPage, type RowNeeds, type Whose } from './_rows'
import type {
  LiveTrafficAccount, LiveTrafficShow, LiveTrafficRules, LiveTrafficRechargeItem, LiveTrafficRechargeRecord, LiveShowViewer, PageCountAnswer,
} from '@/types/live-traffic'

export const trafficAccount = () => requireRecord<LiveTrafficAccount>(request('/traffic/api/Index/index'), { traffic_balance: 'draws: the balance, shown as sent' })
// the rows are what each of these pages exists to show: a page without them, or with nothing but junk, was not understood
const countedPage = <T>(answer: ReturnType<typeof request>, rows: RowNeeds, whose: Whose) => rowPage<PageCountAnswer<T> & { list: T[] }>(answer, { rows, whose })
// the member's own shows: one without what it needs keeps its place, and its tap says why
export const trafficShows = (page: number) => countedPage<LiveTrafficShow>(request('/traffic/api/Index/list', { page }), {
    uid: 'sends: the anchor the audience is asked for',
    showid: 'opens: the show whose audience a tap opens',
    traffic_usage: 'draws: the traffic each show used',
  }, 'own')
/** The threshold the member may change: never offered as a made-up 0. */
export const warningValue = () => requireRecord<{ warning_value: number | string }>(request('/traffic/api/Warning/show'), { warning_value: 'draws: the threshold the input shows and edits' })
export const setWarningValue = (warning_value: number) => request<unknown>('/traffic/api/Warning/set', { warning_value })
export const trafficRules = (type: string) => requireRecord<{ value: LiveTrafficRules }>(request('/traffic/api/Rule/getRule', { type }), { value: 'draws: the rules the page shows' })
/** The packages, a list of rows under `value`. */
export const rechargeItems = () => requireRecord<{ value: LiveTrafficRechargeItem[] }>(request('/traffic/api/Index/rechargeItems'), { value: 'lists: the packages offered' }, {
    lists: { value: 'catalogue' },
    rows: { value: { traffic: 'draws: the traffic the package buys', money: 'pays: the amount paid for it' } },
  })
export function rechargeOrder(buy_price: string | number) {
  return orderNumber(request('/traffic/api/Pay/recharge', { buy_price }))
}
export const rechargeRecords = (page: number) => countedPage<LiveTrafficRechargeRecord>(request('/traffic/api/pay/rechargeList', { page, page_size: 15 }), { face_value: 'draws: the traffic the recharge added' }, 'own')
// the viewers of the member's own show: each one kept, a name unread drawn as "--"
export const showAudience = (page: number, uid: string | number, showid: string | number) =>
  countedPage<LiveShowViewer>(request('/traffic/api/Audience/list', { page, uid, showid }), { nickname: 'draws: the viewer the row names' }, 'own')
