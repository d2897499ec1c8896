// The hair-wash back end (/washhair/api/): the member's wash order, machine commands, history and rules.
// Its order and list calls succeed only with `code` 0.
import { request, type ApiResponse } from '@/core/http/request'
import { isOk } from '@/core/http/result'
import { noteReader } from '@/core/http/readers-seen'
import { createdId, isRow, notReached, rowPage, requireRecord } from './_rows'
import type { WashOrderInfo, WashHistoryPage } from '@/types/wash'

async function zeroOnly<T>(answer: Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
  const res = await answer
  if (isOk(res) && Number(res.code ?? 0) !== 0) return { ...res, code: -1, verdict: 'refused' }
  return res
}

const ORDER_INFO = '/washhair/api/washhair/powerWashhairOrderInfo'
/** The member's current or latest wash; no pay window (`over_time`) is none, no `hair_status` no wash running. */
export const washOrderInfo = () => requireRecord<WashOrderInfo>(zeroOnly(request(ORDER_INFO)), {})
/** The same record read by a cashier, which holds its own pay number against the latest order's. */
export const washLatestOrder = () => requireRecord<WashOrderInfo>(zeroOnly(request(ORDER_INFO)), { out_trade_no: 'decides: the pay number the cashier holds its own against' })
/** 1 end, 2 continue, 3 pause. The answer's message is read whatever its code ("没有订单操作"). */
export const washCommand = (machine_code: string, machine_status: 1 | 2 | 3) =>
  zeroOnly(request('/washhair/api/washhair/powerWashhairPause', { machine_code, machine_status }))
export const washHistory = (page: number) =>
  rowPage<WashHistoryPage>(zeroOnly(request('/washhair/api/washhair/powerWashhairApplyLists', { page, page_size: 6 })), { whose: 'own', rows: { order_money: 'draws: the amount the record shows' } })
/** The rule text stands beside the code, not in `data`. */
export const washRules = () => request<unknown>('/washhair/api/config/washhairRule')

export interface WashOption {
  code: number
  desc_name: string
  money: number | string
}
export interface WashOptionLists {
  machine_mode?: Record<string, { desc_name?: string; money?: number | string }>
  machine_strength?: Record<string, { desc_name?: string; money?: number | string }>
  hair_length?: Record<string, { desc_name?: string; money?: number | string }>
}
export interface WashCoupon {
  platformcoupon_id?: number | string
  platformcoupon_name?: string
  money?: number | string
}
export interface WashChoice {
  machine_code: string
  machine_mode: number
  machine_strength: number
  hair_length: number
}

const OPTION_KINDS = ['machine_mode', 'machine_strength', 'hair_length'] as const
const priced = (e: unknown) => isRow(e) && e.money !== undefined && e.money !== null

/** The machine's options; an option is drawn and priced by its `money`, so one without it is dropped as junk. */
export async function washOptions(): Promise<ApiResponse<WashOptionLists>> {
  const answer = await zeroOnly(request('/washhair/api/washhair/powerWashhairData'))
  // each kind is keyed by option code, any whole number: there is no fixed key to declare, so each is read whole
  // (what every entry needs, its `money`, is held to below, entry by entry)
  if (__DEMO__) noteReader(answer, { within: Object.fromEntries(OPTION_KINDS.map((k) => [k, { whole: true }])) })
  const res = await requireRecord<WashOptionLists>(Promise.resolve(answer), {
    machine_mode: 'lists: the modes the member chooses from',
    machine_strength: 'lists: the strengths the member chooses from',
    hair_length: 'lists: the lengths the member chooses from',
  })
  if (!isOk(res)) return res
  const out: WashOptionLists = { ...res.data }
  for (const k of OPTION_KINDS) {
    const map = res.data[k]
    if (!isRow(map)) continue
    const kept = Object.entries(map).filter(([, e]) => priced(e))
    // options of which none carries its price were not understood
    if (Object.keys(map).length && !kept.length) return notReached()
    out[k] = Object.fromEntries(kept)
  }
  return { ...res, data: out }
}
/** The coupon that fits the choice; no record is no coupon for it. */
export const washCoupon = (c: WashChoice) =>
  requireRecord<WashCoupon | null>(zeroOnly(request('/washhair/api/washhair/powerWashhairCouponInfo', { ...c })), { money: 'pays: what the coupon takes off the price' }, { orNone: true })
/** The coupon's id goes only with `is_coupon` 1. A wash to pay hands on its pay number; a free one starts at once. */
export function washApply(c: WashChoice, couponId: string | number | null, free: boolean) {
  const res = zeroOnly(request<unknown>('/washhair/api/washhair/powerWashhairApply', { ...c, is_coupon: couponId ? 1 : 0, ...(couponId ? { platformcoupon_id: couponId } : {}) }))
  return free ? res : createdId(res)
}
export const washPayInfo = (out_trade_no: string) => requireRecord<{ out_trade_no: string; pay_money: string }>(request('/washhair/api/pay/info', { out_trade_no }), {
    out_trade_no: 'sends: the number paid',
    pay_money: 'pays: the amount to pay',
  })
