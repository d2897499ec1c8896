// Account cancellation: the mobile check, the reasons, the cancellation and its withdrawal.
import { request, type ApiResponse } from '@/core/http/request'
import { isOk } from '@/core/http/result'
import { notReached } from './_rows'

export const verificationMobile = (f: { mobile: string; key: string; code: string }) => request('/api/Logout/verificationMobile', f)
export const confirmLogout = (f: { reason: string; images: string }) => request('/api/logout/confirmLogout', f)
export const withdrawLogout = () => request('/api/logout/withdrawLogout', {})

/**
 * The reason texts. Entries that are no text are dropped, as rows that are no record are elsewhere; an answer
 * without the list, or whose entries were all of that kind, was not understood.
 */
export async function getLogoutReason(): Promise<ApiResponse<string[]>> {
  const res = await request<unknown>('/api/logout/getLogoutReason', {})
  if (!isOk(res)) return res as ApiResponse<string[]>
  const list = res.data
  if (!Array.isArray(list)) return notReached()
  const texts = list.filter((r): r is string => typeof r === 'string')
  return list.length && !texts.length ? notReached() : { ...res, data: texts }
}
