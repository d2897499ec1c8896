// A shop's stores, paged.
import { request } from '@/core/http/request'
import type { StoreRecord } from '@/types/shop'
import { rowPage } from './_rows'

/**
 * Each row needs its `store_id`; the page builder's function of this name reads the same path
 * without that demand.
 */
export const getStorePage = (site_id: number, page: number, page_size = 10) =>
  rowPage<{ list: StoreRecord[]; page_count?: number; count?: number }>(request('/api/store/page', { site_id, page, page_size }), { whose: 'catalogue', rows: { store_id: 'opens: the store the row opens' } })
