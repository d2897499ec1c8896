// The consumption pension: registration and the account, the real-name check, plan and rules, the orders
// that earn pension, their totals and the settlements.
import { request } from '@/core/http/request'
import type { PensionInfo, PensionOrder, PensionSettlement, PensionStatics } from '@/types/pension'
import { isOk } from '@/core/http/result'
import { maybeAmounts, notReached, requireRecord, rowPage } from './_rows'

const B = '/pension/api/pension/'

export const registerPension = (phone: string) => request(B + 'getPensionRegInfo', { phone })
// an amount that is absent, empty or zero shows as "0": none of them is a need, but one that is there is an amount
const PENSION_AMOUNTS = ['pension_money', 'yg_pension_money', 'js_pension_money', 'zx_pension_money']
export const getPensionInfo = async () => {
  const res = await requireRecord<PensionInfo>(request(B + 'getPensionInfo'), { uid: 'sends: the member the certification and the totals page name' })
  return isOk(res) && !maybeAmounts(res.data as Record<string, unknown>, PENSION_AMOUNTS) ? notReached<PensionInfo>() : res
}
export const certifyPension = (fields: { uid: number; mobile: string; user_name: string; user_card: string; card_positive: string; card_reverse: string }) =>
  request(B + 'getPensionCertInfo', fields)
export const getPensionPlan = () => request<string>(B + 'pensionPlan')
export const getPensionRule = () => request<string>(B + 'pensionRule')
// each total that is absent, empty or zero is drawn as 0: none is a need
export const getPensionStatics = () =>
  requireRecord<PensionStatics>(request(B + 'getPensionOrderStatics'), {})
export const getPensionOrders = (fields: { order_no: string; order_status: string; page: number; limit: number }) =>
  rowPage<{ list: PensionOrder[]; page_count?: number }>(request(B + 'getPensionOrderLists', fields), { rows: { id: 'sends: the order a delete names', pension_money: 'draws: the pension the row estimates', order_money: 'draws: what the row says was paid' }, whose: 'own' })
export const deletePensionOrder = (id: number | string) => request(B + 'setPensionOrderStatus', { id, order_status: 4 })
export const getPensionSettlements = (fields: { uid: string; page: number; limit: number }) =>
  rowPage<{ list: PensionSettlement[]; page_count?: number }>(request(B + 'getPensionGzcList', fields), { rows: { pension: 'draws: the amount the settlement shows' }, whose: 'own' })
