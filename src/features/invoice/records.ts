// What the invoice records mean on screen: order statuses, invoice kinds, amounts and selections.
import { sumMoney, moneyOr, type MoneyInput } from '@/core/money'
import { moneyText } from '@/core/money-forms'
import { isPending, type InvoiceOrder } from '@/types/invoice'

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

const code = (v: unknown): number | null => (v === null || v === undefined || v === '' || !Number.isFinite(Number(v)) ? null : Number(v))

export function statusText(status: unknown): string {
  const c = code(status)
  return c === null ? '' : (statusTextMap[c] ?? '')
}

export { isPending }

/** The amount line of an order card: the amount once the invoice is no longer pending ("--" when not read). */
export function orderAmountText(o: Pick<InvoiceOrder, 'invoice_status' | 'order_money'>): string {
  return isPending(o.invoice_status) ? '以实际开票金额为准' : moneyText(o.order_money)
}

/** Issued invoices: 1 is normal, anything else special. */
export const billTypeName = (t: unknown) => (Number(t) === 1 ? '普通发票' : '专用发票')

export interface Selectable {
  selected?: boolean
}

export const allSelected = (rows: Selectable[]) => rows.length > 0 && rows.every((r) => r.selected)

/**
 * Count and two-decimal sum of the selected rows' amounts; the sum is unread ("--") with an unread amount among
 * them, unless the list gives absent amounts a default (`absentAsZero` names that rule).
 */
export function selectionTotal<T extends Selectable>(rows: T[], amount: (r: T) => unknown, absentAsZero?: string): { count: number; money: string } {
  const chosen = rows.filter((r) => r.selected)
  const read = (r: T) => (absentAsZero ? moneyOr(amount(r), 0, absentAsZero) : (amount(r) as MoneyInput))
  return { count: chosen.length, money: sumMoney(chosen.map(read)) }
}

/** "全选": clears all when all are selected, else selects all; answers whether rows are now selected. */
export function toggleAll(rows: Selectable[]): boolean {
  const on = !allSelected(rows)
  for (const r of rows) r.selected = on
  return on
}

/** The ids of the selected rows, in list order, joined by ",". */
export const selectedIds = <T extends Selectable>(rows: T[], id: (r: T) => unknown) => rows.filter((r) => r.selected).map((r) => String(id(r))).join(',')

/** A JSON text the back end embeds in a record; anything unreadable is `undefined`, never a throw. */
export function embedded(text: unknown): unknown {
  if (text && typeof text === 'object') return text
  if (typeof text !== 'string' || !text.trim()) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

const objects = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter((x) => !!x && typeof x === 'object' && !Array.isArray(x)) : [])

/** The goods lines of an order-info record. */
export const goodsLines = (text: unknown) => objects(embedded(text))

/** The steps of the invoicing process: the object's values in key order (whole-number keys ascending first). */
export function invoiceSteps(text: unknown): Array<{ invoice_name?: unknown; invoice_status?: unknown }> {
  const v = embedded(text)
  if (Array.isArray(v)) return objects(v)
  return v && typeof v === 'object' ? objects(Object.values(v)) : []
}

/** The last reached step, or the first when none is: steps up to it are drawn as done. */
export function currentStep(steps: Array<{ invoice_status?: unknown }>): number {
  let at = 0
  steps.forEach((s, i) => {
    const v = s.invoice_status
    if (v === true || (v !== false && v !== null && v !== undefined && v !== '' && Number(v) !== 0 && !Number.isNaN(Number(v)))) at = i
  })
  return at
}

/** Statuses with an issued invoice to preview. */
export const hasIssuedInvoice = (status: unknown) => [2, 5, 8, 11].includes(Number(status))
