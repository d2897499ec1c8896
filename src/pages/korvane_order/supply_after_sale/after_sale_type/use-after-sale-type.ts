// The supply after-sale type chooser: the goods line read from the route without throwing, the supplier's
// offer, and the hand-over record of the form of a chosen type.
import type { Rec } from '@/types/record'
import { FORM_ROUTES } from '@/features/supply/use-after-sale-form'

export const NOT_CLAIMABLE = '暂不支持售后'
export const TYPES: Record<number, { text: string; route: string }> = {
  10: { text: '已收到货，需要退货', route: FORM_ROUTES[10] },
  20: { text: '已收到货，需要换货', route: FORM_ROUTES[20] },
  30: { text: '已收到货，需要维修', route: FORM_ROUTES[30] },
  40: { text: '没收到货，或与卖家协商同意不用退货只退款', route: FORM_ROUTES[40] },
  50: { text: '未收到/已收到货，需要退还收到的货物和金额', route: FORM_ROUTES[50] },
}
export const CHOOSER_ROUTE = '/pages/korvane_order/supply_after_sale/after_sale_type/after_sale_type'

/** The goods line of the route, or null when it cannot be read. */
export function readLine(text: unknown): Rec | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? v : null
  } catch {
    return null
  }
}

/** The rows the chooser offers: only the five known types. */
export const typeRows = (data: Rec | null): Array<{ code: number; name: string; text: string }> =>
  (Array.isArray(data?.serviceType) ? data!.serviceType : [])
    .filter((t: Rec) => t && TYPES[Number(t.code)])
    .map((t: Rec) => ({ code: Number(t.code), name: String(t.name ?? ''), text: TYPES[Number(t.code)].text }))

/** The form's route: the hand-over record travels whole and encoded; the lists the answer lacks stay absent. */
export function formUrl(code: number, line: Rec, data: Rec, deliveryMoney: string): string {
  const info: Rec = { goods_data: line, num: data.num, reasonsType: data.reasonsType }
  for (const k of ['pickType', 'packageType', 'returnType']) if (k in data) info[k] = data[k]
  info.delivery_money = deliveryMoney
  return TYPES[code].route + '?data_info=' + encodeURIComponent(JSON.stringify(info)) + '&refund_type=' + code + '&back=' + encodeURIComponent(CHOOSER_ROUTE)
}

export const RULES_ROUTE = '/pages/korvane_order/supply_after_sale/after_sale_type/rule_desc'
export const RULES_HTML = '<h3>售后退换规则说明</h3>'
