// Goods search, suggestions and the goods list with its filters.
import { request, type ApiResponse } from '@/core/http/request'

export interface BasicConfig {
  search_keywords?: string[]
  [k: string]: unknown
}

/** Shop basics; the search page reads the hot words from it. */
export function getBasicConfig(): Promise<ApiResponse<BasicConfig>> {
  return request('/api/config/basic')
}

/** Suggestion texts for a trimmed keyword. */
export function getSuggest(keyword: string): Promise<ApiResponse<string[]>> {
  return request('/api/Goods/suggest', { keyword })
}

export interface GoodsPageQuery {
  page: number
  page_size: number
  keyword?: string
  category_id?: number | string
  category_level?: number | string
  order?: string
  sort?: string
  is_free_shipping?: number
  is_own?: number
  brand_id?: number | string
  attr?: string
  min_price?: string
  max_price?: string
  price_pattern?: string
  platformcoupon_type_id?: string
  platformcoupon_id?: string
  coupon_type_id?: string
}

export interface PageAnswer<T> {
  list: T[]
  count: number
  page_count?: number
}

export function getGoodsPage(q: GoodsPageQuery): Promise<ApiResponse<PageAnswer<Record<string, any>>>> {
  return request('/api/goodssku/page', q as Record<string, any>)
}

export interface CategoryEntry {
  category_id: number
  category_name: string
  level: number
  image?: string
  child_list?: CategoryEntry[]
}

export function getCategoryTree(): Promise<ApiResponse<CategoryEntry[]>> {
  return request('/api/goodscategory/tree', { level: 3 })
}

export interface BrandChip {
  brand_id: number
  brand_name: string
}
export interface AttributeFilter {
  attr_id: number
  attr_name: string
  child: Array<{ attr_value_id: number; attr_value_name: string }>
}

/** Brands and filterable attributes of one category. */
export function getCategoryScreen(categoryId: number | string): Promise<ApiResponse<{ brand_list: BrandChip[]; attribute_list: AttributeFilter[] }>> {
  return request('/api/goodssku/screen', { category_id: categoryId })
}

export interface PricePatternOption {
  id: string
  name: string
}

export function getPricePatterns(): Promise<ApiResponse<PricePatternOption[]>> {
  return request('/api/goodssku/pricepattern')
}
