// Account cancellation: the mobile check, the reasons, the cancellation and its withdrawal.
import { request } from '@/core/http/request'

export const verificationMobile = (f: { mobile: string; key: string; code: string }) => request('/api/Logout/verificationMobile', f)
export const confirmLogout = (f: { reason: string; images: string }) => request('/api/logout/confirmLogout', f)
export const withdrawLogout = () => request('/api/logout/withdrawLogout', {})

/** Reason texts; anything but a text is dropped. */
export async function getLogoutReason() {
  const res = await request<string[]>('/api/logout/getLogoutReason', {})
  return Array.isArray(res.data) ? { ...res, data: res.data.filter((r): r is string => typeof r === 'string') } : res
}
