// The mall's brands, paged.
import { request, type ApiResponse } from '@/core/http/request'

export interface BrandRecord {
  brand_id: number
  brand_name: string
  image_url: string
}

/**
 * Hands on the answer as `request` gives it: the type of `list` is declared here, not checked.
 */
export function getBrandPage(page: number, page_size: number): Promise<ApiResponse<{ list: BrandRecord[]; count: number }>> {
  return request('/api/goodsbrand/page', { page, page_size })
}
