// The room's rows: history rows of the back end, the offered cards of the first page and the servicer tip.
import type { ServiceChatDialog, ServiceChatKind, ServiceChatMessage } from '@/types/servicer'
import { routeIds } from '@/core/route-ids'
import { fromZero } from '@/core/route-zero-ids'

export const PAGE_SIZE = 5

export interface RoomEntry {
  siteId: string
  orderId: number
  skuId: number
  source: string
}

/** The room's keys: `siteId` digits, "0" naming the platform; without one the room itself says so and goes back. */
export const ROOM_KEYS = fromZero(routeIds({ siteId: 'code?', orderId: 'code?', skuId: 'code?', source: 'code?' }, '缺少必要参数'), ['siteId', 'orderId', 'skuId'])

/** The room's query: `siteId` digits ("0" the platform), `orderId` and `skuId` whole numbers else none. */
export function readEntry(q: Record<string, string | undefined>): RoomEntry | null {
  const site = String(q.siteId ?? '').trim()
  if (!/^\d+$/.test(site)) return null
  const id = (v: unknown) => (/^\d+$/.test(String(v ?? '').trim()) ? Number(String(v).trim()) : 0)
  return { siteId: String(Number(site)), orderId: id(q.orderId), skuId: id(q.skuId), source: q.source === 'korvane' ? 'korvane' : '' }
}

const KINDS: Record<string, ServiceChatKind> = { '0': 'string', '1': 'goods', '2': 'order', '3': 'image' }

let seq = 0
export const rowKey = () => ++seq

/** A message id as the room compares them; none for anything but a non-empty number or text. */
export function messageId(v: unknown): string {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '') ? String(v).trim() : ''
}

export function dialogRow(d: ServiceChatDialog): ServiceChatMessage {
  const mine = Number(d.type) === 0
  const kind = KINDS[String(d.content_type)] ?? ''
  const said = mine ? d.consumer_say : d.servicer_say
  const text = typeof said === 'string' ? said : ''
  const row: ServiceChatMessage = { key: rowKey(), contentType: kind, isItMe: mine, sendStatus: true }
  const id = messageId(d.id)
  if (id) row.id = id
  if (kind === 'string') row.content = text
  if (kind === 'image') row.image = text
  if (kind === 'goods') row.sku_id = d.goods_sku_id
  if (kind === 'order') row.order_id = d.order_id
  return row
}

/** One history page as rows; the first page carries the offered cards before and the servicer tip after. */
export function historyBatch(list: ServiceChatDialog[], first: boolean, entry: RoomEntry, servicerId: number): ServiceChatMessage[] {
  const own = (contentType: ServiceChatKind, extra: Partial<ServiceChatMessage>): ServiceChatMessage => ({ key: rowKey(), contentType, isItMe: true, sendStatus: true, ...extra })
  const rows: ServiceChatMessage[] = []
  if (first && entry.skuId) rows.push(own('sendGood', { sku_id: entry.skuId }))
  if (first && entry.orderId) rows.push(own('sendOrder', { order_id: entry.orderId }))
  rows.push(...list.map(dialogRow))
  if (first) rows.push({ key: rowKey(), contentType: servicerId > 0 ? 'online' : 'noline', isItMe: false, sendStatus: true })
  return rows
}
