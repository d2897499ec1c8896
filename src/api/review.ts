// The review family: the display switch of special sections.
import { request, type ApiResponse } from '@/core/http/request'
import { isOk } from '@/core/http/result'
import { isRow, notReached } from './_rows'

const P = '/api/review/getSpecialShow'

/** The drama section's display switch; this call names its client "APP". */
export async function getSpecialShow(): Promise<ApiResponse<{ display_status: boolean }>> {
  const res = await request(P, { app_type: 'APP' })
  if (!isOk(res)) return res
  if (!isRow(res.data)) return notReached()
  const v = res.data.display_status
  return { ...res, data: { display_status: v === true || Number(v) > 0 } }
}
