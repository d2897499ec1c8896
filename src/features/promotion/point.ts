// Rules of the points mall and its exchange records: the kinds, how many units may be exchanged, coupon lines.
import { readCents, formatMoney, moneyOr, isPositiveMoney as positiveMoney, type MoneyInput } from '@/core/money'
import { timeStampTurnTime } from '@/core/util/format'

export const POINT_KINDS = [
  { id: 1, name: '礼品', picture: 'point/gift.png', heading: '礼品详情', empty: '暂时没有可兑换的礼品哦！' },
  { id: 2, name: '优惠券', picture: 'point/coupon.png', heading: '优惠券详情', empty: '暂时没有可兑换的优惠券哦！' },
  { id: 3, name: '红包', picture: 'point/hongbao.png', heading: '红包详情', empty: '暂时没有可兑换的红包哦！' },
] as const

/** The kind of a type; anything but 1 and 2 reads as a red packet, but only 1 to 3 have a picture. */
export function pointKind(type: unknown) {
  const t = Number(type)
  const k = POINT_KINDS.find((x) => x.id === t) ?? POINT_KINDS[2]
  return { ...k, hasPicture: t === 1 || t === 2 || t === 3 }
}

/** The picture path of the app's picture folder for a kind's placeholder. */
export const pointPlaceholder = (type: unknown): string => `upload/uniapp/${pointKind(type).picture}`

const whole = (v: unknown): number => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The most units: the smaller of the stock and the whole units the balance buys; an item of 0 points is capped by the stock. */
export function maxExchange(stock: unknown, balance: unknown, point: unknown): number {
  const s = whole(stock)
  const per = readCents(point)
  const held = readCents(moneyOr(balance, 0, 'a balance that is unset shows 0'))
  // an item whose price in points, or a balance that was not read, allows nothing
  if (per === null || held === null) return 0
  if (per <= 0) return s
  return Math.min(s, Math.floor(held / per))
}

export const POINTS_UNREAD = '积分未读取，请重新加载'

/** Why nothing may be exchanged, or null. */
export function noExchangeReason(stock: unknown, balance: unknown, point: unknown): string | null {
  if (whole(stock) === 0) return '库存不足'
  if (readCents(point) === null || readCents(moneyOr(balance, 0, 'a balance that is unset shows 0')) === null) return POINTS_UNREAD
  if (maxExchange(stock, balance, point) === 0) return '积分不足'
  return null
}

/** A typed number kept within 1 and the most units. */
export function clampNumber(v: unknown, max: number): number {
  const n = Math.floor(Number(v))
  if (max < 1) return 1
  return Math.min(max, Math.max(1, Number.isFinite(n) ? n : 1))
}

export const isPositiveMoney = (v: unknown): boolean => positiveMoney(v as MoneyInput)

/** A coupon's threshold and validity lines. */
export function couponLines(r: { at_least?: unknown; money?: unknown; validity_type?: unknown; fixed_term?: unknown; end_time?: unknown }): { threshold: string; validity: string } {
  const threshold = isPositiveMoney(r.at_least) ? `满${formatMoney(r.at_least as MoneyInput)}减${formatMoney(r.money as MoneyInput)}` : '无门槛优惠券'
  const validity = Number(r.validity_type) === 1 ? `领取之日起${whole(r.fixed_term)}天内有效` : `${timeStampTurnTime(r.end_time)}到期`
  return { threshold, validity }
}

export const ORDER_STATUS: Record<string, string> = { '0': '待支付', '1': '已完成', '-1': '已关闭' }
export const statusLabel = (s: unknown): string => ORDER_STATUS[String(Number(s))] ?? ''

export const POINT_ORDER_LIST = '/promotionpages/point/order_list/order_list'
