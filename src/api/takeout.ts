// The take-away service: the link behind a promotion id, the member's partner orders and the partners.
import { request, type ApiResponse } from '@/core/http/request'
import { isOk } from '@/core/http/result'
import type { CpsEntry, CpsLink, CpsOrder } from '@/types/takeout'
import { rowList, rowPage, type Row } from './_rows'

export const getPromotionLinkSmallProgram = (id: string) => request<CpsLink>('/takeout/api/takeout/getPromotionLinkSmallProgram', { id })

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** One page of partner orders; a page without its list is not reached. */
export async function getCpsOrder(page: number, pagesize: number): Promise<ApiResponse<{ list: CpsOrder[] }>> {
  const res = await rowPage<{ list: Row[] }>(request('/takeout/api/takeout/getCpsOrder', { page, pagesize }), { whose: 'own', rows: { order_no: 'draws: the order the record is', paid_amount: 'draws: the amount the order paid, shown as sent' } })
  if (!isOk(res)) return res as ApiResponse<any>
  const list = res.data.list.map((r) => ({
    order_no: text(r.order_no), goods_name: text(r.goods_name), yun_name: text(r.yun_name), yun_icon: text(r.yun_icon),
    paid_amount: text(r.paid_amount), member_red_point: text(r.member_red_point), paid_time: text(r.paid_time),
  }))
  return { ...res, data: { ...res.data, list } }
}

/** The partners (a GET); an answer without the list is not reached. */
export async function getCpsList(): Promise<ApiResponse<CpsEntry[]>> {
  const res = await rowList<Row>(request('/takeout/api/takeout/getCpsList', null), { whose: 'catalogue', rows: { rule_type: 'opens: the rules the entry opens', name: 'draws: the partner the entry names' } })
  if (!isOk(res)) return res as ApiResponse<any>
  return { ...res, data: res.data.map((r) => ({ icon: text(r.icon), name: text(r.name), rule_type: text(r.rule_type) })) }
}
