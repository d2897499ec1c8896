// The member's browse history.
import { request } from '@/core/http/request'
import type { FootprintEntry } from '@/types/member-traces'
import { rowPage } from './_rows'

export const browseAdd = (fields: Record<string, unknown>) => request('/api/goodsbrowse/add', fields)
export const browsePage = (page: number, page_size: number) =>
  rowPage<{ list: FootprintEntry[] }>(request('/api/goodsbrowse/page', { page, page_size }), {
    rows: { id: 'the entry a delete names', sku_id: 'the goods an entry opens', discount_price: 'the price the entry shows' },
  })
export const browseDelete = (id: number | string) => request('/api/goodsbrowse/delete', { id })
