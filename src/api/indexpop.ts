// The home page's pop-up (coupon or activity).
import { request, type ApiResponse } from '@/core/http/request'
import { isOk } from '@/core/http/result'
import type { IndexPopEntry } from '@/types/indexpop'
import { isRow, requireRecord, rowList } from './_rows'

/**
 * The pop-up entries: the back end sends one entry or a list of them, read here as a list. No data is no pop-up;
 * an entry without its showing rule is not shown, one without its kind is a coupon.
 */
export async function getIndexPop() {
  const res = await request('/api/Indexpop/popinfo')
  const answer = Promise.resolve(res)
  // an entry without its showing rule is not shown: it needs nothing to be read
  if (!isRow(res.data)) return rowList<IndexPopEntry>(answer, { whose: 'catalogue', orEmpty: true, rows: {} })
  const one = await requireRecord<IndexPopEntry>(answer, {})
  return isOk(one) ? { ...one, data: [one.data] } : (one as ApiResponse<IndexPopEntry[]>)
}
