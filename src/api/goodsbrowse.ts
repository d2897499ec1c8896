// The member's browse history.
import { request } from '@/core/http/request'
import type { FootprintEntry } from '@/types/member-traces'
import { rowPage } from './_rows'

export const browseAdd = (fields: Record<string, unknown>) => request('/api/goodsbrowse/add', fields)
export const browsePage = (page: number, page_size: number) =>
  // the member's own history: each entry kept in its place, marked with what it lacks
  rowPage<{ list: FootprintEntry[] }>(request('/api/goodsbrowse/page', { page, page_size }), {
    whose: 'own',
    rows: { id: 'sends: the entry a delete names', sku_id: 'opens: the goods an entry opens', discount_price: 'draws: the price the entry shows' },
  })
export const browseDelete = (id: number | string) => request('/api/goodsbrowse/delete', { id })
