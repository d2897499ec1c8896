// Binding the member to an inviter (the back end's invite relation).
import { request, type ApiResponse } from '@/core/http/request'
import { getToken } from '@/core/auth'

/**
 * `is_bind` may come as a number or as text, so a strict comparison with one form misses the
 * other.
 */
export interface InviterCheck {
  is_bind: number | string
  source_member_info?: { headimg?: string; show_name?: string; member_id?: number | string }
}

export function scanBindVerify(invite_code: string): Promise<ApiResponse<InviterCheck>> {
  return request<InviterCheck>('/api/member/scanBindVerify', { token: getToken(), invite_code })
}

/**
 * Takes a member id, typed like `source_member_info.member_id`, not the invite code that
 * scanBindVerify sends.
 */
export function updateInviteRelation(source_member: number | string): Promise<ApiResponse> {
  return request('/api/member/updateInviteRelation', { token: getToken(), source_member })
}
