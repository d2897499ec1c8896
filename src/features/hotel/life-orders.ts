// The supplier hotel's orders: status words and tips, tabs, the pay deadline, guest names, cancel reasons.
import dayjs from 'dayjs'
import type { HotelSupplierOrder, LifeHotelOrder } from '@/types/life-hotel'

const STATUS: Record<string, { text: string; tip: string }> = {
  1: { text: '待付款', tip: '请尽快支付，若超时未支付，订单将自动取消' },
  2: { text: '待确认', tip: '请耐心等待酒店确认房间' },
  3: { text: '已确认', tip: '房间已确认，请您尽快办理入住' },
  4: { text: '确认失败', tip: '确认失败,请稍后再试' },
  5: { text: '已完成', tip: '订单已完成' },
  6: { text: '取消中', tip: '订单取消中' },
  7: { text: '取消失败', tip: '订单取消失败' },
  8: { text: '已取消', tip: '订单已取消' },
}

export const LIFE_ORDER_TABS = ['全部', '待付款', '待确认', '已确认', '确认失败', '已完成', '取消中', '取消失败', '已取消'] as const

export const CANCEL_REASONS = ['出行计划有变', '订错/多订', '生病无法出行', '交通延误/取消无法出行', '与店家协商一致退款', '酒店环境/设施差', '酒店没房/加价', '其他渠道更优惠'] as const

export const statusOf = (o: { status?: unknown; orderStatus?: unknown } | null | undefined): number => Number(o?.status ?? o?.orderStatus) || 0
export const statusText = (code: number): string => STATUS[code]?.text ?? ''
export const statusTip = (code: number): string => STATUS[code]?.tip ?? ''
export const canPay = (code: number): boolean => code === 1
export const canDelete = (code: number): boolean => [1, 4, 5, 8].includes(code)
/** Orders not yet cancelled, failed or done may be cancelled. */
export const canCancel = (code: number): boolean => [1, 2, 3].includes(code)
/** What the delete call takes as `orderStatus`. */
export const deleteStatus = (code: number): string | number => (code === 1 ? '' : code)

/** A JSON list of names joined by ","; any other text as it is. */
export function guestNamesText(v: unknown): string {
  if (typeof v !== 'string') return ''
  try {
    const list = JSON.parse(v)
    if (Array.isArray(list)) return list.map((x) => String(x ?? '')).join(',')
  } catch {
    /* plain text */
  }
  return v
}

/** A date-time text by its date part. */
export const datePart = (v: unknown): string => (typeof v === 'string' ? v.split(' ')[0] : '')

// the supplier's record carries its number and no platform `id`; its `orderId` may have come unread
export const isSupplierOrder = (o: LifeHotelOrder | HotelSupplierOrder): o is HotelSupplierOrder =>
  typeof o.orderNo === 'string' && o.orderNo !== '' && ('orderId' in o || !('id' in o))

/**
 * The pay deadline in milliseconds since the epoch; 0 when it cannot be read. The supplier's record runs 1810
 * seconds from its creation, the platform's its effective seconds and 5 more.
 */
export function payDeadline(o: LifeHotelOrder | HotelSupplierOrder): number {
  if (isSupplierOrder(o)) {
    const t = dayjs(String(o.createTime ?? ''))
    return t.isValid() ? t.add(1810, 'second').valueOf() : 0
  }
  const created = Number(o.create_time)
  const effective = Number(o.effective_time)
  return created > 0 && Number.isFinite(effective) ? (created + effective + 5) * 1000 : 0
}

/** The id the cancel call takes for the record; undefined when the record came without it. */
export function cancelIdOf(o: LifeHotelOrder | HotelSupplierOrder): string | number | undefined {
  const id: unknown = isSupplierOrder(o) ? o.orderId : o.id
  return (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id)) ? id : undefined
}
