// The member's live-room sign-ins, by page and an optional date range.
import { request } from '@/core/http/request'
import type { LiveSignRecord } from '@/types/live-social'
import { rowPage } from './_rows'

export interface SignListFields {
  page: number
  page_size: number
  start_time?: string
  end_time?: string
}
export const signList = (f: SignListFields) => rowPage<{ list: LiveSignRecord[]; page_count?: number }>(request('/xavtest/api/sign/signList', f), { whose: 'own', rows: { id: "draws: the row's key" } })
