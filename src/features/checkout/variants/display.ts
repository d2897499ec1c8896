// Display rules shared by the variant checkout screens.
import { isPositive, isZero, moneyFormat } from '@/features/checkout/order-payment/rules'

import type { Rec } from '@/types/record'
export type Variant = 'dh' | 'scan' | 'store' | 'wholesale'

const CASH_ALL = ['balance', 'balance_noprofit', 'balance_ofoprofit', 'redpoint_and_balance', 'point_and_balance', 'profit', 'give_point']
const CASH_DH = ['balance', 'redpoint_and_balance', 'point_and_balance', 'profit', 'give_point']

/** The price parts of a goods line, in the fixed order; patterns outside the table show none. */
export function priceParts(line: Rec, variant: Variant): Array<{ unit: string; amount: string; before: boolean }> {
  // a wholesale line carries the unit price of its tier, in cash only
  if (variant === 'wholesale') return [{ unit: '￥', amount: moneyFormat(line?.price), before: true }]
  const p = String(line?.price_pattern ?? '')
  const out: Array<{ unit: string; amount: string; before: boolean }> = []
  if (p === 'point' || p === 'point_and_balance') out.push({ unit: '积分', amount: String(line.discount_point ?? ''), before: false })
  if ((variant === 'dh' ? CASH_DH : CASH_ALL).includes(p)) out.push({ unit: '￥', amount: String(line.discount_price ?? ''), before: true })
  if (p === 'red_point' || p === 'redpoint_and_balance') out.push({ unit: '红积分', amount: String(line.discount_red_point ?? ''), before: false })
  if (p === 'dalquen_ticket') out.push({ unit: 'Dalquen券', amount: String(line.discount_dalquen_ticket ?? ''), before: false })
  if (variant !== 'dh' && p === 'balance_nocsprofit') out.push({ unit: '消费券', amount: String(line.ded_consume_money ?? ''), before: false })
  return out
}

/** The shop's invoice settings when they are a record with the invoice switched on. */
export function invoiceOn(shop: Rec): boolean {
  const c = shop?.invoice_config
  return !!c && typeof c === 'object' && !Array.isArray(c) && Number(c.invoice_status) === 1
}

/** The count line's amounts: the non-zero parts of the shop's order money. */
export function orderMoneyParts(m: Rec | undefined): Array<{ unit: string; key: string }> {
  const d = m ?? {}
  return [
    { unit: '￥', key: 'balance' },
    { unit: '积分', key: 'point' },
    { unit: '红积分', key: 'red_point' },
    { unit: 'Dalquen券', key: 'dalquen_ticket' },
  ].filter((x) => d[x.key] !== undefined && d[x.key] !== null && d[x.key] !== '' && !isZero(d[x.key]))
}

export const notZero = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && !isZero(v as any)
export { isPositive }

/** The full-reduction descriptions of a shop promotion. */
export function manjianText(promotion: Rec | null | undefined): string {
  const list = promotion?.manjian
  const entries = Array.isArray(list) ? list : list && typeof list === 'object' ? Object.values(list) : []
  return entries.map((e: any) => e?.discount_array?.desc ?? '').filter(Boolean).join(' ')
}

/** The promotion popup's rows: "满减" and "满额包邮" with their descriptions. */
export function promotionRows(promotion: Rec | null | undefined): Array<{ title: string; descs: string[] }> {
  const rows: Array<{ title: string; descs: string[] }> = []
  const take = (v: unknown) => (Array.isArray(v) ? v : v && typeof v === 'object' ? Object.values(v) : []).filter((e: any) => e && e.discount_array).map((e: any) => String(e.discount_array.desc ?? ''))
  if (promotion?.manjian) rows.push({ title: '满减', descs: take(promotion.manjian) })
  if (promotion?.freeshipping) rows.push({ title: '满额包邮', descs: take(promotion.freeshipping) })
  return rows
}
