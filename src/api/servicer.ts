// The service chat family: history pages, sending and leaving a conversation.
import { request } from '@/core/http/request'
import type { ServiceChatDialog } from '@/types/servicer'
import { rowPage } from './_rows'

type Num = number | string

// a message draws from whichever of its texts, goods and order it holds
export const chatDialogs = (f: { servicer_id: number; page: number; limit: number; site_id: Num }) =>
  rowPage<{ list: ServiceChatDialog[] }>(request('/servicer/api/chat/dialogs', f), { whose: 'own', rows: {} })

export type SayFields =
  | { content_type: 0 | 3; message: string }
  | { content_type: 1; goods_id: Num }
  | { content_type: 2; order_id: Num }

export const chatSay = (f: SayFields & { servicer_id: number; site_id: Num }) => request('/servicer/api/chat/say', { ...f })

export const chatBye = (f: { servicer_id: number; site_id: Num }) => request('/servicer/api/chat/bye', f)
