// The member's live play: the chat signature (it arrives beside the envelope's fields) and the anchor application.
import { request, type ApiResponse } from '@/core/http/request'
import type { UserSigResponse } from '@/types/login'
import type { AnchorApplication } from '@/types/member-centre'

export const getUserSig = () => request('/api/Memberliveplay/getUserSig', {}) as Promise<ApiResponse & UserSigResponse>

export interface AnchorApplicationFields {
  anchor_img: string
  phone: string
  live_introduce: string
  live_notice: string
  site_id: number | string
}
export const seeAnchorApplication = () => request<AnchorApplication | null>('/api/memberliveplay/seeapply', {})
export const applyForAnchor = (f: AnchorApplicationFields) => request('/api/memberliveplay/applyforapply', f)
export const editAnchorApplication = (f: AnchorApplicationFields & { live_id: number | string }) => request('/api/memberliveplay/editapplyforapply', f)
