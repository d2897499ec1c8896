// Group-buy code redemption. The rules and the detail answer with their record in the body's `code`.
import { request, type ApiResponse } from '@/core/http/request'
import { isNotReached, isOk, isSessionEnded } from '@/core/http/result'
import type { GroupCodeConfig, GroupCodePlatform, GroupCodeVerifyDetail, GroupCodeVerifyLog } from '@/types/groupcode'
import { isRow, keepRows, notReached, rowPage, type Row, type RowNeeds } from './_rows'

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
// a count the record does not carry stays unknown: the uses left are never made up from a missing one
const count = (v: unknown) => (v !== null && v !== undefined && v !== '' && /^\d+$/.test(String(v).trim()) ? Number(v) : undefined)

/** The record a body carries in `code`; a body without one keeps its own verdict (or is not reached). */
async function recordInCode<T>(answer: Promise<ApiResponse<any>>, read: (r: Row) => T): Promise<ApiResponse<T>> {
  const res = await answer
  if (isNotReached(res) || isSessionEnded(res)) return res
  if (isRow(res.code)) return { code: 0, message: text(res.message), data: read(res.code) }
  return isOk(res) ? notReached() : res
}

export function readDetail(r: Row): GroupCodeVerifyDetail {
  return {
    platform: text(r.platform), platform_shop_name: text(r.platform_shop_name), product_name: text(r.product_name),
    sale_price: num(r.sale_price), original_price: num(r.original_price), type: num(r.type),
    use_times: count(r.use_times), all_times: count(r.all_times), verify_time: text(r.verify_time), code: text(r.code),
  }
}

export const groupCodeConfig = () => recordInCode<GroupCodeConfig>(request('/groupcode/api/index/config', {}), (r) => ({ verify_rule: text(r.verify_rule) }))

/** A redemption: the page goes on to the records, reading nothing of the answer but its verdict. */
export const groupCodeVerify = (f: { platform: GroupCodePlatform; code: string; shop_id: string }) => request('/groupcode/api/index/verify', f)

const LOG_ROW: RowNeeds = { id: 'opens: the redemption a row opens' }

export async function groupCodeVerifyLogs(platform: GroupCodePlatform, page: number, page_size: number): Promise<ApiResponse<{ list: GroupCodeVerifyLog[] }>> {
  // a missing list is no rows; a list of nothing but junk was not understood. The redemptions are the member's
  // own: a row without its id stays, still marked so once read into its fields, and its tap says why
  const res = await rowPage<{ list: Row[] }>(request('/groupcode/api/index/verifyLogs', { platform, page, page_size }), { whose: 'own', orEmpty: true, rows: LOG_ROW })
  if (!isOk(res)) return res as ApiResponse<never>
  const read = res.data.list.map((r) => ({ id: r.id === undefined || r.id === null ? undefined : text(r.id), code: text(r.code), platform: text(r.platform), type: num(r.type), verify_time: text(r.verify_time) }))
  return { ...res, data: { list: keepRows<GroupCodeVerifyLog>(read, LOG_ROW, undefined, true) } }
}

export const groupCodeVerifyDetail = (id: string) => recordInCode(request('/groupcode/api/index/verifyDetail', { id }), readDetail)
