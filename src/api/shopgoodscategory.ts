// A shop's own category tree.
import { request } from '@/core/http/request'
import type { CategoryNode } from '@/types/category'
import { rowTree } from './_rows'

export const shopGoodsCategoryTree = <T = CategoryNode>(q: { level: number | string; template: number | string; site_id: number | string; data_source?: string }) =>
  rowTree<T>(request('/api/shopgoodscategory/tree', q))
