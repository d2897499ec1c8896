// Adverts of one ad position, named by its keyword.
import { request } from '@/core/http/request'
import type { AdvPosition, AdvRecord } from '@/types/adv'
import { isRow, keepRows } from './_rows'

/** The position's adverts; a row that is not a record is dropped. */
export async function getAdvDetail(keyword: string) {
  const res = await request<AdvPosition>('/api/adv/detail', { keyword })
  return isRow(res.data) && Array.isArray(res.data.adv_list) ? { ...res, data: { ...res.data, adv_list: keepRows<AdvRecord>(res.data.adv_list) } } : res
}
