// A shop's own category tree.
import type { CategoryNode } from '@/types/category'
import { rowTree } from './_rows'
import { send, type Road } from './_client'

// a category is chosen by its name; its children are none without a list of them
const CATEGORY_ROW = { category_id: 'the category whose goods are asked for', category_name: 'the name it is chosen by' }
export const shopGoodsCategoryTree = <T = CategoryNode>(q: { level?: number | string; template?: number | string; site_id: number | string; data_source?: string }, road: Road = 'request') =>
  rowTree<T>(send(road, '/api/shopgoodscategory/tree', q), 'child_list', { rows: CATEGORY_ROW })
