// The mall's category tree.
import { request } from '@/core/http/request'
import type { CategoryNode } from '@/types/category'
import { rowTree } from './_rows'

export const goodsCategoryTree = <T = CategoryNode>(level: number | string, template?: number | string) =>
  rowTree<T>(request('/api/goodscategory/tree', template === undefined ? { level } : { level, template }))
