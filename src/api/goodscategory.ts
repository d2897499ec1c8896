// The mall's category tree.
import { request } from '@/core/http/request'
import type { CategoryNode } from '@/types/category'
import { rowTree } from './_rows'

/**
 * The tree of a page-builder template (category browsers, the home's tabs) names its first level by
 * `category_id_1`; the goods list's filter tree, asked without one, by `category_id`.
 */
export const goodsCategoryTree = <T = CategoryNode>(level: number | string, template?: number | string) =>
  rowTree<T>(request('/api/goodscategory/tree', template === undefined ? { level } : { level, template }), 'child_list', {
    whose: 'catalogue',
    rows: template === undefined ? { category_id: 'opens: the goods a category opens' } : { category_id_1: 'opens: the goods a category opens' },
  })
