// Pure rules on an order record: buttons, routes, tabs, counts.
import { toCents, fromCents } from '@/core/money'
import type { Flag, OrderRecord, OrderCounts, OrderGoodsLine } from '@/types/order'
import { isOkExact } from '@/core/http/result'
import { moneyText } from '@/core/money-forms'

export const set = (v: Flag | unknown): boolean => !!v && v !== '0' && v !== 'false'
const int = (v: unknown): number => {
  const n = parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) ? n : NaN
}
const status = (o: Pick<OrderRecord, 'order_status'>) => int(o.order_status)
const positive = (v: unknown) => toCents(v as any) > 0
const lines = (o: { order_goods?: OrderGoodsLine[] }) => (Array.isArray(o.order_goods) ? o.order_goods : [])

export const lineRefundable = (g: OrderGoodsLine) => {
  const s = int(g.refund_status ?? 0)
  return s === 0 || s === -1 || Number.isNaN(s)
}
export const lineInRefund = (g: OrderGoodsLine) => int(g.refund_status) > 0

export const canEditAddress = (o: OrderRecord) => [0, 1].includes(status(o))
export const canUrgeDelivery = (o: OrderRecord) => status(o) === 1
export function canApplyRefund(o: OrderRecord): boolean {
  const s = status(o)
  return set(o.is_enable_refund) && s !== 2 && s !== 3 && lines(o).some(lineRefundable)
}
export function canViewRefund(o: OrderRecord): boolean {
  return set(o.is_enable_refund) && lines(o).some(lineInRefund) && !canApplyRefund(o)
}
export function canDeleteOrder(o: OrderRecord): boolean {
  if ([-1, 4, 5, 10].includes(status(o))) return true
  const name = String(o.order_status_name ?? '')
  return ['关闭', '完成', '收货', '结束'].some((w) => name.includes(w))
}
export const inTransit = (o: OrderRecord) => o.delivery_type === 'express' && !set(o.is_virtual) && [2, 3].includes(status(o))
export const payOnReceipt = (o: OrderRecord) => [2, 3].includes(status(o)) && positive(o.goods_money) && int(o.order_type) !== 2
export const pickupInUse = (o: OrderRecord) => [2, 3].includes(status(o)) && int(o.order_type) === 2
export const mergeCandidate = (o: OrderRecord, tab: string) => tab === 'waitpay' && status(o) === 0
/** The recycle bin's looser address rule also trusts the status text. */
export const binCanEditAddress = (o: OrderRecord) => canEditAddress(o) || ['待付款', '待发货'].includes(String(o.order_status_name ?? ''))

export function detailRoute(orderType: unknown): string {
  switch (int(orderType)) {
    case 2:
      return '/pages/order/detail_pickup/detail_pickup'
    case 3:
      return '/pages/order/detail_local_delivery/detail_local_delivery'
    case 4:
      return '/pages/order/detail_virtual/detail_virtual'
    default:
      return '/pages/order/detail/detail'
  }
}
export const detailUrl = (o: Pick<OrderRecord, 'order_id' | 'order_type'>) => detailRoute(o.order_type) + '?order_id=' + encodeURIComponent(String(o.order_id))

export interface StatusTab {
  status: string
  name: string
  count: number
}
export const TABS: Array<{ status: string; key: string; empty: string }> = [
  { status: 'all', key: 'all', empty: '您还暂无相关订单' },
  { status: 'waitpay', key: 'waitPay', empty: '您还暂无待付款订单' },
  { status: 'waitsend', key: 'readyDelivery', empty: '您还暂无待发货订单' },
  { status: 'waitconfirm', key: 'waitDelivery', empty: '您还暂无待收货订单' },
  { status: 'waitrate', key: 'waitEvaluate', empty: '您还暂无待评价订单' },
  { status: 'refunding', key: 'afterSale', empty: '您还暂无售后订单' },
]
export const COUNT_STATUSES = 'waitpay,waitsend,waitconfirm,waitrate,refunding'

export function statusList(name: (key: string) => string): StatusTab[] {
  return TABS.map((t) => ({ status: t.status, name: name(t.key), count: 0 }))
}
export const emptyText = (s: string) => TABS.find((t) => t.status === s)?.empty ?? TABS[0].empty

/** Counts from an answer; an answer that is not a success leaves the tabs as they were. */
export function applyCounts(tabs: StatusTab[], res: { code?: unknown; data?: OrderCounts | null }): StatusTab[] {
  if (!isOkExact(res) || !res.data || typeof res.data !== 'object') return tabs
  const d = res.data as Record<string, unknown>
  // a missing field counts 0: its tab shows no badge
  return tabs.map((t) => (t.status === 'all' ? t : { ...t, count: Math.max(0, Number(d[t.status]) || 0) }))
}
export function badge(t: StatusTab): string {
  if (t.status === 'all' || !(t.count > 0)) return ''
  return t.count > 99 ? '99+' : String(t.count)
}

export const emphasised = (a: { action: string; title: string }) =>
  a.action === 'orderPay' || a.action === 'memberTakeDelivery' || a.title === '去使用' || a.title === '确认收货'

/** Unit prices above 0, in display order. */
export function linePrices(g: { point?: unknown; price?: unknown; red_point?: unknown }): string[] {
  const out: string[] = []
  if (positive(g.point)) out.push(String(g.point) + '积分')
  if (positive(g.price)) out.push(moneyText(g.price, { form: 'sent' }))
  if (positive(g.red_point)) out.push(String(g.red_point) + '红积分')
  return out
}
export function orderTotals(o: OrderRecord): string[] {
  return linePrices({ point: o.goods_point, price: o.goods_money, red_point: o.goods_red_point })
}

/** Refund link of an ordinary detail line: own goods and JD supply goods differ. */
export function detailRefundLink(o: OrderRecord, g: OrderGoodsLine): '' | 'refund' | 'view' {
  if (!set(o.is_enable_refund)) return ''
  const src = int(o.source)
  const rs = int(g.refund_status ?? 0)
  if (src === 1) return rs === 0 ? 'refund' : 'view'
  if (src === 2) {
    if (rs === 0 && status(o) === 4) return 'refund'
    if (rs > 0) return 'view'
  }
  return ''
}

/** Absolute value with two decimals. */
export function abs(v: unknown): string {
  const c = Math.abs(toCents(v as any))
  return fromCents(c)
}
/** Seconds as hours and minutes, "HH:MM". */
export function timeStr(seconds: unknown): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0))
  const h = Math.floor(s / 3600)
  const m = Math.floor((s % 3600) / 60)
  return String(h).padStart(2, '0') + ':' + String(m).padStart(2, '0')
}

/** The pickup store record; bad or empty text gives none. */
export function parseStore(raw: unknown): Record<string, unknown> | null {
  if (raw && typeof raw === 'object' && !Array.isArray(raw)) return raw as Record<string, unknown>
  if (typeof raw !== 'string' || raw.trim() === '') return null
  try {
    const v = JSON.parse(raw)
    return v && typeof v === 'object' && !Array.isArray(v) ? v : null
  } catch {
    return null
  }
}

/** Seconds left until a moment, never below zero. */
export const secondsLeft = (until: unknown, nowMs = Date.now()) => Math.max(0, Math.floor(Number(until) || 0) - Math.floor(nowMs / 1000))

// The shared mask, kept reachable from here for older imports.
export { maskMobile } from '@/core/mask'
