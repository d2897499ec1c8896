// Calls of the live traffic service (/traffic/api/...).
import { request } from '@/core/http/request'
import { requireRecord, rowPage } from './_rows'
import type {
  LiveTrafficAccount, LiveTrafficShow, LiveTrafficRules, LiveTrafficRechargeItem, LiveTrafficRechargeRecord, LiveShowViewer, PageCountAnswer,
} from '@/types/live-traffic'

export const trafficAccount = () => requireRecord<LiveTrafficAccount>(request('/traffic/api/Index/index'), ['traffic_balance'])
// a page without its rows is an empty one; rows of nothing but junk were not understood
const countedPage = <T>(answer: ReturnType<typeof request>) => rowPage<PageCountAnswer<T> & { list: T[] }>(answer, { orEmpty: true, pageRequired: true })
export const trafficShows = (page: number) => countedPage<LiveTrafficShow>(request('/traffic/api/Index/list', { page }))
export const warningValue = () => request<{ warning_value?: number | string }>('/traffic/api/Warning/show')
export const setWarningValue = (warning_value: number) => request<unknown>('/traffic/api/Warning/set', { warning_value })
export const trafficRules = (type: string) => request<{ value?: LiveTrafficRules }>('/traffic/api/Rule/getRule', { type })
export const rechargeItems = () => request<{ value?: LiveTrafficRechargeItem[] }>('/traffic/api/Index/rechargeItems')
export const rechargeOrder = (buy_price: string | number) => request<{ out_trade_no?: string }>('/traffic/api/Pay/recharge', { buy_price })
export const rechargeRecords = (page: number) => countedPage<LiveTrafficRechargeRecord>(request('/traffic/api/pay/rechargeList', { page, page_size: 15 }))
export const showAudience = (page: number, uid: string | number, showid: string | number) =>
  request<PageCountAnswer<LiveShowViewer>>('/traffic/api/Audience/list', { page, uid, showid })
