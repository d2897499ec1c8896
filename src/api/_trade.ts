// What the checkouts' creations answer: the trade number the cashier is opened with.
import type { ApiResponse } from '@/core/http/request'
import { isOk } from '@/core/http/result'
import { notReached } from './_rows'

/**
 * A creation accepted without a trade number (a record, a blank) was not understood: the page must not open a
 * cashier for "" or "[object Object]". A refusal passes as it came, its data (an `error_code`) with it.
 */
export async function tradeNo(answer: Promise<ApiResponse<unknown>>): Promise<ApiResponse<string>> {
  const res = await answer
  if (!isOk(res)) return res as ApiResponse<string>
  const no = typeof res.data === 'number' ? String(res.data) : typeof res.data === 'string' ? res.data.trim() : ''
  return no ? { ...res, data: no } : notReached()
}
