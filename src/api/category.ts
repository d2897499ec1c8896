// Category trees and the goods pages of the category browsers.
import { request } from '@/core/http/request'

type Num = number | string
/**
 * With `any` fields the compiler flags neither a misspelt nor an absent field, so a caller must
 * check what it reads.
 */
type Rec = Record<string, any>

export const goodsCategoryTree = (level: Num, template: Num) => request<Rec[]>('/api/goodscategory/tree', { level, template })
export const shopGoodsCategoryTree = (level: Num, template: Num, site_id: Num, data_source: string) =>
  request<Rec[]>('/api/shopgoodscategory/tree', { level, template, site_id, data_source })
export const categoryGoodsPage = (fields: Rec) => request<{ list?: Rec[]; count?: Num }>('/api/goodssku/page', fields)
/**
 * The record sits one level down, under `goods_sku_detail`, which may be absent or null;
 * `goodsSkuInfo` types `data` itself as the record, so the two answers are not interchangeable.
 */
export const goodsSkuDetail = (sku_id: Num) => request<{ goods_sku_detail?: Rec | null }>('/api/goodssku/detail', { sku_id })
export const goodsSkuInfo = (sku_id: Num) => request<Rec | null>('/api/goodssku/info', { sku_id })
export const memberShopInfo = (token: string, sku_id: Num) => request('/api/member/shopinfo', { token, sku_id })
export const verifierList = (site_id: Num) => request<Rec[]>('/api/verify/verifierlist', { site_id })
