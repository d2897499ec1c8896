// Distribution: its goods, one item's commission and the distribution wording.
import { request } from '@/core/http/request'
import type { PromotionPage, PromotionQuery } from '@/types/promotion'
import { rowPage, type Row } from './_rows'

export const fenxiaoGoodsPage = (q: PromotionQuery) => rowPage<PromotionPage>(request('/fenxiao/api/goods/page', { ...q }))
export const fenxiaoGoodsDetail = (sku_id: number | string) => request<Row>('/fenxiao/api/goods/detail', { sku_id })
/** The distribution wording (`concept` names the distribution area); a failure leaves the default. */
export const getFenxiaoWords = () => request<{ concept?: string; [k: string]: unknown }>('/fenxiao/api/config/words', {})
