// A shop's own category tree.
import type { CategoryNode } from '@/types/category'
import { rowTree } from './_rows'
import { send, type Road } from './_client'

export const shopGoodsCategoryTree = <T = CategoryNode>(q: { level?: number | string; template?: number | string; site_id: number | string; data_source?: string }, road: Road = 'request') =>
  rowTree<T>(send(road, '/api/shopgoodscategory/tree', q))
