// Quantity rules, confirmation gates and hand-off routes of the SKU and buy popup, free of any view.
import { toCents, fromCents, type MoneyInput } from '@/core/money'
import { readCount } from '@/core/count'

import type { Rec } from '@/types/record'

// The one shaping of a loaded SKU record, which both spec popups and the pages that feed them use.
export { prepareSku } from '@/features/cart'

export type { Rec }
export type BuyType = 'join_cart' | 'buy_now' | 'seckill' | 'pintuan' | 'topic' | 'groupbuy' | 'invite' | string

export interface Qty {
  number: number | string
  minNumber: number
  limitNumber: number
}

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
/** An absent purchase count counts as none. */
export const purchased = (rec: Rec): number => num(rec?.purchased_num)

const isPintuan = (type: BuyType, rec: Rec) => type === 'pintuan' && num(rec?.pintuan_id) > 0
const isGroupbuy = (type: BuyType, rec: Rec) => type === 'groupbuy' && num(rec?.groupbuy_id) > 0
export const isJd = (rec: Rec) => num(rec?.source) === 2
const hasQtyRules = (rec: Rec) => [1, 3].includes(num(rec?.source))

/** Bounds and the starting quantity when the popup opens for a buy type. */
export function openBounds(type: BuyType, rec: Rec, prev: { minNumber: number; limitNumber: number }): Qty {
  if (isPintuan(type, rec)) return { minNumber: prev.minNumber, limitNumber: num(rec.buy_num), number: 1 }
  if (isGroupbuy(type, rec)) {
    const b = num(rec.buy_num)
    return { minNumber: b, limitNumber: prev.limitNumber, number: b }
  }
  const minNumber = num(rec?.min_buy) > 0 ? num(rec.min_buy) : 1
  return { minNumber, limitNumber: num(rec?.max_buy), number: minNumber > 0 ? minNumber : 1 }
}

export interface StepResult {
  number: number | string
  toast?: string
}

function clampLimit(n: number, limit: number): number {
  return limit > 0 && n > limit ? limit : n
}

/** Plus and minus. JD goods keep one counter: plus and minus move the quantity itself. */
export function changeNum(tag: '+' | '-', type: BuyType, rec: Rec, q: Qty): StepResult {
  const n = Math.floor(num(q.number))
  if (isJd(rec)) {
    if (tag === '-') return n <= 1 ? { number: n < 1 ? 1 : n, toast: '至少要购买一件哦' } : { number: n - 1 }
    return { number: n + 1 }
  }
  if (!hasQtyRules(rec)) return { number: q.number }
  const stock = num(rec.stock)
  if (stock === 0) return { number: q.number }
  const cap = isPintuan(type, rec) ? Math.min(num(rec.buy_num), stock) : stock
  const limit = q.limitNumber
  const bought = purchased(rec)
  if (tag === '+') {
    if (rec.price_pattern === 'blue_point') {
      const per = num(rec.limit_num)
      if (per > 0 && n >= per) return { number: clampLimit(n, limit), toast: `蓝积分商品每次限购${per}件` }
      return { number: clampLimit(n + 1, limit) }
    }
    if (limit === 0) return { number: n < cap ? n + 1 : n }
    if (n < cap && bought < limit && bought + n < limit) return { number: clampLimit(n + 1, limit) }
    if (n < cap) {
      const silent = type === 'pintuan' || type === 'groupbuy'
      return silent ? { number: n } : { number: n, toast: `该商品每人限购${limit}件，您已购买了${bought}件` }
    }
    if (n > cap) return { number: n, toast: '库存不足' }
    return { number: clampLimit(n, limit) }
  }
  if (n > q.minNumber) return { number: clampLimit(n - 1, limit) }
  if (limit > 0 && q.minNumber > 1) return { number: n, toast: `该商品${q.minNumber}件起售` }
  return { number: n }
}

/**
 * The typed-quantity rule. With `normalise`, the result is a whole number of at least 1 (0 for sold-out goods).
 * JD goods are not capped by the local stock (the regional stock check decides) but are still made whole.
 */
export function keyInput(value: number | string, normalise: boolean, type: BuyType, rec: Rec): number | string {
  // Half-typed text ("1.", "-") is left to the member until the field is left; it is never capped into a number.
  if (!normalise && readCount(value).fault === 'malformed') return value
  if (isJd(rec)) {
    if (!normalise) return value
    const n = Math.floor(Number(value))
    return Number.isFinite(n) && n >= 1 ? n : 1
  }
  if (!hasQtyRules(rec)) return value
  if (num(rec.stock) === 0) return 0
  let v: number | string = value
  if (normalise) {
    const n = Number(v)
    if (v === '' || v === null || v === undefined || !Number.isFinite(n) || n <= 0) v = 1
  }
  const n = Number(v)
  if (v !== '' && Number.isFinite(n)) {
    if (isPintuan(type, rec)) {
      if (n > num(rec.buy_num)) v = num(rec.buy_num)
    } else if (isGroupbuy(type, rec)) {
      if (n < num(rec.buy_num)) v = num(rec.buy_num)
    } else if (n > num(rec.stock)) v = num(rec.stock)
  }
  if (normalise) v = Math.floor(Number(v))
  return v
}

/**
 * The quantity when the field is left: a whole number gets the popup's bounds (`fitted` says one moved it);
 * text that is no whole number ("1.5", "-3", full-width digits) is refused and the known quantity stays.
 * An empty field stays empty (confirming makes it 1).
 */
export function leaveQuantity(text: number | string, type: BuyType, rec: Rec): { number: number | ''; fitted: 'above' | 'below' | null } | null {
  const r = readCount(text)
  if (r.fault === 'empty') return { number: '', fitted: null }
  if (r.fault !== null) return null
  const n = Number(keyInput(r.count, true, type, rec))
  return { number: n, fitted: n > r.count ? 'below' : n < r.count ? 'above' : null }
}

/** Gate 4: the per-person limit already used up. */
export function limitGate(q: Qty, rec: Rec): string | null {
  const bought = purchased(rec)
  if (q.limitNumber > 0 && q.limitNumber <= bought) return `该商品每人限购${q.limitNumber}件，您已购买了${bought}件`
  return null
}

/** Gate 6 for own and other-supplier goods, on the normalised quantity. */
export function quantityGate(q: Qty, rec: Rec): string | null {
  if (!hasQtyRules(rec)) return null
  const n = Number(q.number)
  const stock = num(rec.stock)
  const bought = purchased(rec)
  if (stock === 0) return '商品已售罄'
  if (n < q.minNumber) return `起购数量${q.minNumber}件`
  if (stock < n) return '库存不足'
  if (q.limitNumber > 0 && bought + n > q.limitNumber) return `超出限购数量${q.limitNumber}件，您已购买了${bought}件`
  // A typed quantity must respect the blue-point cap too, not only the plus button.
  const per = num(rec.limit_num)
  if (rec.price_pattern === 'blue_point' && per > 0 && n > per) return `蓝积分商品每次限购${per}件`
  return null
}

/** Gate 6 for JD goods, on the stock record of the current quantity and region. */
export function jdGate(info: { resultCode?: unknown; msg?: string } | null | undefined): string | null {
  if (!info) return '库存信息有误'
  if (num(info.resultCode) !== 1) return info.msg || '库存信息有误'
  return null
}

export interface CheckoutArgs {
  from?: unknown
  isDh: boolean
  isPickup: boolean
  variant: 'mall' | 'store'
  goodsId?: unknown
}

const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null || v === 'undefined' ? '' : String(v))

/** The checkout route of buy now; a later match replaces an earlier one. */
export function checkoutRoute(a: CheckoutArgs): string {
  let route =
    a.variant === 'store'
      ? '/pages/order/payment/payment_store?live=' + enc(a.from) + '&goods_id=' + enc(a.goodsId)
      : '/pages/order/payment/payment?live=' + enc(a.from)
  if (a.isDh) route = '/pages/order/payment/payment_dh'
  if (a.isPickup) route = '/pages/order/payment/payment_scan'
  return route
}

export function checkoutQuery(p: { vehicleModel?: unknown; share_member?: unknown; fromRoomId?: unknown; fromVideoId?: unknown; index?: unknown }) {
  return {
    address: enc(p.vehicleModel),
    source_member_id: enc(p.share_member),
    fromRoomId: enc(p.fromRoomId ?? 0),
    fromVideoId: enc(p.fromVideoId ?? 0),
    index: enc(p.index),
  }
}

export const PROMOTION_HANDOFF: Record<string, { key: string; route: string; record: (rec: Rec, skuId: unknown, n: number) => Rec }> = {
  seckill: { key: 'seckillOrderCreateData', route: '/promotionpages/seckill/payment/payment', record: (r, _s, n) => ({ seckill_goods_id: r.id, num: n }) },
  pintuan: {
    key: 'pintuanOrderCreateData',
    route: '/promotionpages/pintuan/payment/payment',
    record: (r, _s, n) => ({ pintuan_goods_id: r.id, group_id: r.group_id, num: n }),
  },
  topic: { key: 'topicOrderCreateData', route: '/promotionpages/topics/payment/payment', record: (r, _s, n) => ({ topic_goods_id: r.id, num: n }) },
  invite: {
    key: 'inviteOrderCreateData',
    route: '/promotionpages/invites/payment/payment',
    record: (r, s, n) => ({ invite_goods_id: r.id, sku_id: s, num: n }),
  },
  groupbuy: {
    key: 'groupbuyOrderCreateData',
    route: '/promotionpages/groupbuy/payment/payment',
    record: (r, s, n) => ({ groupbuy_id: r.groupbuy_id, sku_id: s, num: n }),
  },
}

/**
 * Marks a spec value chosen and the other values of its spec not; the answer undoes it (a SKU that could not be
 * loaded leaves the kept SKU's value chosen).
 */
export function selectValue(groups: Rec[], value: Rec): () => void {
  const before: Array<[Rec, unknown]> = []
  for (const g of groups)
    for (const v of g.value ?? [])
      if (v.spec_id === value.spec_id) {
        before.push([v, v.selected])
        v.selected = false
      }
  value.selected = true
  return () => before.forEach(([v, sel]) => (v.selected = sel))
}

/** Price minus the shown price, two decimals, or 0 (integer cents). */
export function savePrice(price: unknown, show: unknown): string | number {
  const cents = toCents(price as MoneyInput) - toCents(show as MoneyInput)
  return cents > 0 ? fromCents(cents) : 0
}
