// The review family: the display switch of special sections.
import { request, type ApiResponse } from '@/core/http/request'
import { isOk } from '@/core/http/result'
import { requireRecord } from './_rows'

const P = '/api/review/getSpecialShow'

/** The drama section's display switch; this call names its client "APP". */
export async function getSpecialShow(): Promise<ApiResponse<{ display_status: boolean }>> {
  // the switch is the answer: a record without it was not understood, and is no "off"
  const res = await requireRecord(request(P, { app_type: 'APP' }), { display_status: 'decides: the switch the answer is' })
  if (!isOk(res)) return res as ApiResponse<any>
  const v = res.data.display_status
  return { ...res, data: { display_status: v === true || Number(v) > 0 } }
}
