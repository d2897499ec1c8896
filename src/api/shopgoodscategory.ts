// A shop's own category tree.
import type { CategoryNode } from '@/types/category'
import { rowTree, type RowNeeds } from './_rows'
import { send, type Road } from './_client'

// a category is chosen by its name; its children are none without a list of them
const CATEGORY_ROW: RowNeeds = { category_id: 'sends: the category whose goods are asked for', category_name: 'draws: the name it is chosen by' }
/** `more`: what the caller's own drawing needs of each category beside its id and name. */
export const shopGoodsCategoryTree = <T = CategoryNode>(q: { level?: number | string; template?: number | string; site_id: number | string; data_source?: string }, road: Road = 'request', more: RowNeeds = {}) =>
  rowTree<T>(send(road, '/api/shopgoodscategory/tree', q), 'child_list', { whose: 'catalogue', rows: { ...CATEGORY_ROW, ...more } })
