// The review family: the display switch of special sections.
import { request, type ApiResponse } from '@/core/http/request'
import { isOk } from '@/core/http/result'
import { isRow, notReached } from './_rows'

const P = '/api/review/getSpecialShow'

/** The drama section's display switch; this call names its client "APP". */
export async function getSpecialShow(): Promise<ApiResponse<{ display_status: boolean }>> {
  const res = await request(P, { app_type: 'APP' })
  if (!isOk(res)) return res
  // the switch is the answer: a record without it was not understood, and is no "off"
  if (!isRow(res.data) || res.data.display_status === undefined || res.data.display_status === null) return notReached()
  const v = res.data.display_status
  return { ...res, data: { display_status: v === true || Number(v) > 0 } }
}
