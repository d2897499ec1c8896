// Calls of the live traffic service (/traffic/api/...).
import { request } from '@/core/http/request'
import { orderNumber, requireRecord, rowPage, type RowNeeds } from './_rows'
import type {
  LiveTrafficAccount, LiveTrafficShow, LiveTrafficRules, LiveTrafficRechargeItem, LiveTrafficRechargeRecord, LiveShowViewer, PageCountAnswer,
} from '@/types/live-traffic'

export const trafficAccount = () => requireRecord<LiveTrafficAccount>(request('/traffic/api/Index/index'), { traffic_balance: 'the balance the page shows' })
// the rows are what each of these pages exists to show: a page without them, or with nothing but junk, was not understood
const countedPage = <T>(answer: ReturnType<typeof request>, rows: RowNeeds, own = false) => rowPage<PageCountAnswer<T> & { list: T[] }>(answer, { rows, own })
export const trafficShows = (page: number) => countedPage<LiveTrafficShow>(request('/traffic/api/Index/list', { page }), {
    uid: 'the anchor whose audience opens',
    showid: 'the show whose audience opens',
    traffic_usage: 'the traffic the record shows',
  })
/** The threshold the member may change: never offered as a made-up 0. */
export const warningValue = () => requireRecord<{ warning_value: number | string }>(request('/traffic/api/Warning/show'), { warning_value: 'the threshold the page edits' })
export const setWarningValue = (warning_value: number) => request<unknown>('/traffic/api/Warning/set', { warning_value })
export const trafficRules = (type: string) => requireRecord<{ value: LiveTrafficRules }>(request('/traffic/api/Rule/getRule', { type }), { value: 'the rules the page shows' })
/** The packages, a list of rows under `value`. */
export const rechargeItems = () => requireRecord<{ value: LiveTrafficRechargeItem[] }>(request('/traffic/api/Index/rechargeItems'), { value: 'the packages offered' }, {
    lists: ['value'],
    rows: { value: { traffic: 'the traffic the package buys', money: 'the amount paid for it' } },
  })
export function rechargeOrder(buy_price: string | number) {
  return orderNumber(request('/traffic/api/Pay/recharge', { buy_price }))
}
export const rechargeRecords = (page: number) => countedPage<LiveTrafficRechargeRecord>(request('/traffic/api/pay/rechargeList', { page, page_size: 15 }), { face_value: 'the traffic the record shows' }, true)
export const showAudience = (page: number, uid: string | number, showid: string | number) => countedPage<LiveShowViewer>(request('/traffic/api/Audience/list', { page, uid, showid }), { nickname: 'the viewer the row names' })
