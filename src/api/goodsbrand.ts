// The mall's brands, paged.
import { request } from '@/core/http/request'
import type { BrandRecord } from '@/types/goods'
import { rowPage } from './_rows'

export const getBrandPage = (page: number, page_size: number) => rowPage<{ list: BrandRecord[]; count: number }>(request('/api/goodsbrand/page', { page, page_size }), { whose: 'catalogue', rows: { brand_id: 'opens: the goods list a brand opens' } })
