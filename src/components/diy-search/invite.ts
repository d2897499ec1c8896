// Binding the member to an inviter (the back end's invite relation).
import { request, type ApiResponse } from '@/core/http/request'
import { getToken } from '@/core/auth'

export interface InviterCheck {
  is_bind: number | string
  source_member_info?: { headimg?: string; show_name?: string; member_id?: number | string }
}

export function scanBindVerify(invite_code: string): Promise<ApiResponse<InviterCheck>> {
  return request<InviterCheck>('/api/member/scanBindVerify', { token: getToken(), invite_code })
}

export function updateInviteRelation(source_member: number | string): Promise<ApiResponse> {
  return request('/api/member/updateInviteRelation', { token: getToken(), source_member })
}

/** The invite code of a scanned invite link: after the first "?", the text after its first "=" (up to a next "="). */
export function inviteCodeOf(text: string): string {
  const q = String(text ?? '')
  const i = q.indexOf('?')
  if (i < 0) return ''
  const rest = q.slice(i + 1)
  const j = rest.indexOf('=')
  if (j < 0) return ''
  return rest.slice(j + 1).split('=')[0]
}
