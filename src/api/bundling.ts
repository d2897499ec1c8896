// Bundles a SKU belongs to.
import { request } from '@/core/http/request'
import { rowList, type Row } from './_rows'

export const bundlingLists = (sku_id: number | string) => rowList<Row>(request('/bundling/api/bundling/lists', { sku_id }), { orEmpty: true })
