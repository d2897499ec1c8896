// The verifiers (service staff) a booking can name, and the check-off of service codes.
import { request, type ApiResponse } from '@/core/http/request'
import { isOk } from '@/core/http/result'
import type { VerifyCodeInfo, VerifyItem, VerifyRecord, VerifyType } from '@/types/verify'
import { isRow, keepRows, notReached, onlyJunk, rowList, rowPage, type Row, type RowNeeds } from './_rows'

export const verifierList = (site_id: number | string) => rowList<Row>(request('/api/verify/verifierlist', { site_id }), { whose: 'catalogue', orEmpty: true, rows: { verifier_id: 'sends: the specialist booked' } })

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
const seconds = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/** The items of a code or record; null when a list of them, or of an item's prices, holds only junk. */
function items(list: unknown): VerifyItem[] | null {
  if (onlyJunk(list)) return null
  const rows = keepRows(list)
  if (rows.some((r) => onlyJunk(r.price_info))) return null
  return rows.map((r) => ({
    img: text(r.img), name: text(r.name), num: text(r.num), price: text(r.price),
    price_info: keepRows(r.price_info).map((p) => ({ unit: text(p.unit), price: text(p.price) })),
  }))
}

/** Whether the logged-in member is a verifier (a GET); `data` that is empty, 0 or false says no. */
export const checkIsVerifier = () => request('/api/verify/checkisverifier', null)

/** One code; the code goes as typed. */
export async function verifyInfo(verify_code: string): Promise<ApiResponse<VerifyCodeInfo>> {
  const res = await request('/api/verify/verifyInfo', { verify_code })
  if (!isOk(res)) return res
  const r = res.data
  const item_array = isRow(r) ? items(r.item_array) : null
  if (!isRow(r) || !item_array || onlyJunk(r.remark_array)) return notReached()
  const v = r.is_verify
  return {
    ...res,
    data: {
      site_name: text(r.site_name), item_array, verify_type_name: text(r.verify_type_name),
      remark_array: keepRows(r.remark_array).map((x) => ({ title: text(x.title), value: text(x.value) })),
      is_verify: v === 0 || v === '0' || v === false || v === '' || v == null ? 0 : 1,
      verifier_name: text(r.verifier_name), verify_time: seconds(r.verify_time),
    },
  }
}

/** Checks a code off. */
export const verifyCode = (verify_code: string) => request('/api/verify/verify', { verify_code })

const TYPE_ROW: RowNeeds = { pickup: 'sends: the kind whose records the tab asks for', name: 'draws: the words of the tab' }
export async function getVerifyType(): Promise<ApiResponse<VerifyType[]>> {
  const res = await request('/api/verify/getVerifyType', {})
  if (!isOk(res)) return res
  // the types come as a list or as a record keyed by type
  const entries = Array.isArray(res.data) ? res.data : isRow(res.data) ? Object.values(res.data) : null
  if (!entries || onlyJunk(entries, TYPE_ROW)) return notReached()
  return { ...res, data: keepRows(entries, TYPE_ROW).map((t) => ({ name: text(t.name), pickup: text(t.pickup) })).filter((t) => t.pickup) }
}

const RECORD_ROW: RowNeeds = { verify_code: 'opens: the record the row opens', item_array: 'lists: the items and prices the row shows' }

/** One page of the records of a verify type. */
export async function verifyLists(verify_type: string, page: number, page_size: number): Promise<ApiResponse<{ list: VerifyRecord[]; count?: unknown }>> {
  // the check-offs are the verifier's own records: a row without its code or items stays, still marked so once read
  // into its fields (its tap says why); items of nothing but junk were not understood
  const res = await rowPage<{ list: Row[]; count?: unknown }>(request('/api/verify/lists', { verify_type, page, page_size }), { whose: 'own', rows: RECORD_ROW })
  if (!isOk(res)) return res as ApiResponse<any>
  const absent = (v: unknown) => v === undefined || v === null
  const list = res.data.list.map((r) => ({
    verify_code: absent(r.verify_code) ? undefined : text(r.verify_code), verify_time: seconds(r.verify_time), verifier_name: text(r.verifier_name),
    item_array: absent(r.item_array) ? undefined : items(r.item_array),
  }))
  if (list.some((r) => r.item_array === null)) return notReached()
  return { ...res, data: { ...res.data, list: keepRows<VerifyRecord>(list, RECORD_ROW, undefined, true) } }
}
