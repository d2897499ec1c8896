// What the invoice records mean on screen: order statuses, invoice kinds, amounts and selections.
import { sumMoney, formatMoney } from '@/core/money'
import type { InvoiceOrder } from '@/types/invoice'

export const statusTextMap: Record<number, string> = {
  0: '未开票',
  1: '开票中',
  2: '已开票',
  3: '开票失败',
  4: '补开中',
  5: '已补开',
  6: '补开失败',
  7: '换开中',
  8: '已换开',
  9: '换开失败',
  10: '专票申请中',
  11: '已开具专票',
  12: '票开具失败',
}
const PENDING = new Set([0, 1, 4, 7, 10])

const code = (v: unknown): number | null => (v === null || v === undefined || v === '' || !Number.isFinite(Number(v)) ? null : Number(v))

export function statusText(status: unknown): string {
  const c = code(status)
  return c === null ? '' : (statusTextMap[c] ?? '')
}

export function isPending(status: unknown): boolean {
  const c = code(status)
  return c !== null && PENDING.has(c)
}

/** The amount line of an order card: the amount once the invoice is no longer pending. */
export function orderAmountText(o: Pick<InvoiceOrder, 'invoice_status' | 'order_money'>): string {
  return isPending(o.invoice_status) ? '以实际开票金额为准' : '￥' + formatMoney(o.order_money)
}

/** Issued invoices: 1 is normal, anything else special. */
export const billTypeName = (t: unknown) => (Number(t) === 1 ? '普通发票' : '专用发票')

export interface Selectable {
  selected?: boolean
}

export const allSelected = (rows: Selectable[]) => rows.length > 0 && rows.every((r) => r.selected)

/** Count and two-decimal sum of the selected rows' amounts (a missing amount counts 0). */
export function selectionTotal<T extends Selectable>(rows: T[], amount: (r: T) => unknown): { count: number; money: string } {
  const chosen = rows.filter((r) => r.selected)
  return { count: chosen.length, money: sumMoney(chosen.map((r) => amount(r) as string)) }
}

/** "全选": clears all when all are selected, else selects all; answers whether rows are now selected. */
export function toggleAll(rows: Selectable[]): boolean {
  const on = !allSelected(rows)
  for (const r of rows) r.selected = on
  return on
}

/** The ids of the selected rows, in list order, joined by ",". */
export const selectedIds = <T extends Selectable>(rows: T[], id: (r: T) => unknown) => rows.filter((r) => r.selected).map((r) => String(id(r))).join(',')
