// Account cancellation: the mobile check, the reasons, the cancellation and its withdrawal.
import { request, type ApiResponse } from '@/core/http/request'
import { isOk } from '@/core/http/result'
import { notReached } from './_rows'

export const verificationMobile = (f: { mobile: string; key: string; code: string }) => request('/api/Logout/verificationMobile', f)
export const confirmLogout = (f: { reason: string; images: string }) => request('/api/logout/confirmLogout', f)
export const withdrawLogout = () => request('/api/logout/withdrawLogout', {})

/** The reason texts; an answer without the list, or with an entry that is no text, was not understood. */
export async function getLogoutReason(): Promise<ApiResponse<string[]>> {
  const res = await request<unknown>('/api/logout/getLogoutReason', {})
  if (!isOk(res)) return res as ApiResponse<string[]>
  const list = res.data
  return Array.isArray(list) && list.every((r) => typeof r === 'string') ? { ...res, data: list } : notReached()
}
