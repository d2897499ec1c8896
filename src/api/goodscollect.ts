// Goods the member collects.
import { request } from '@/core/http/request'
import type { CollectedGoods } from '@/types/member-traces'
import { rowPage } from './_rows'

type Num = number | string

export const isCollect = (goods_id: Num) => request<number>('/api/goodscollect/iscollect', { goods_id })
export const addCollect = (fields: Record<string, unknown>) => request<number>('/api/goodscollect/add', fields)
export const deleteCollect = (goods_id: Num) => request<number>('/api/goodscollect/delete', { goods_id })
/** A page of the goods the member follows: their own, each kept in its place, marked with what it lacks. */
export const collectedGoodsPage = (page: number, page_size: number) =>
  rowPage<{ list: CollectedGoods[] }>(request('/api/goodscollect/page', { page, page_size }), {
    whose: 'own',
    rows: { sku_id: 'opens: the goods a card opens', goods_id: 'sends: the follow a delete ends', show_price_info: 'draws: the price lines the card shows' },
  })
