// The brand owner's pickup points of a goods item.
import { request } from '@/core/http/request'
import { rowPage, type Row } from './_rows'

export const brandOwnerGoodsPickup = (fields: { goods_id: number | string; page: number; page_size: number; sku_id: number | string }) =>
  rowPage<{ list: Row[]; count?: number }>(request('/api/BrandOwner/getGoodsPickup', fields))
