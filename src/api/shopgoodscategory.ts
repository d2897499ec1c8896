// A shop's own category tree.
import type { CategoryNode } from '@/types/category'
import { rowTree } from './_rows'
import { send, type Road } from './_client'

export const shopGoodsCategoryTree = <T = CategoryNode>(q: { level: number | string; template: number | string; site_id: number | string; data_source?: string }, road: Road = 'request') =>
  rowTree<T>(send(road, '/api/shopgoodscategory/tree', q))
/** The shop's categories as the all-goods tab chooses from them (the main road, the shop alone). */
export const shopCategoryList = <T = CategoryNode>(site_id: number | string) => rowTree<T>(send('request', '/api/shopgoodscategory/tree', { site_id }))
