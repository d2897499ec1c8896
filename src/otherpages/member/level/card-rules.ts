// Equity cards of one industry: the card on offer, the benefit form of the order, the join links.
import { moneyText } from '@/core/money-forms'
import type { BelongShopDetail, CardAgreementLink, EquityCard } from '@/types/member-level'

export interface CardRow {
  /** the offered card (when any) in front of the held cards */
  row: EquityCard[]
  /** 1 when every card type of the industry is held */
  isTallest: 0 | 1
  offered: EquityCard | null
}

/** With k cards held, the k-th card type (from 0) is on offer, if there is one. */
export function cardRow(held: readonly EquityCard[], types: readonly EquityCard[]): CardRow {
  const k = held.length
  if (types.length > k) return { row: [types[k], ...held], isTallest: 0, offered: types[k] }
  return { row: [...held], isTallest: 1, offered: null }
}

/** The pay button: the price with two decimals, never cut to whole yuan. */
export function payLabel(card: EquityCard | null): string {
  return moneyText(card?.card_price) + '去支付'
}

/**
 * The benefit form sent with the order: 2 (points) for a shop without its coupon switch but with its guarantee,
 * without either, or with both when the offered card carries no coupon type; else 1 (coupons).
 */
export function benefitType(shop: BelongShopDetail | null, offered: EquityCard | null): 1 | 2 {
  const info = shop?.shop_info
  if (!info) return 1
  const c = Number(info.shop_coupon)
  const x = Number(info.shop_xiaoxie)
  const couponType = Number(offered?.promotion_platformcoupon_type_id) > 0
  if (c === 1 && x === 1) return couponType ? 1 : 2
  if (c === 0 && (x === 1 || x === 0)) return 2
  return 1
}

/** The join links, from a JSON text or a list; anything else, or rows without a title, give none. */
export function joinLinks(v: unknown): CardAgreementLink[] {
  let list: unknown = v
  if (typeof v === 'string') {
    try {
      list = JSON.parse(v)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && typeof (r as any).title === 'string' && (r as any).title.trim() !== '')
    .map((r) => ({ title: String(r.title), wap_url: typeof r.wap_url === 'string' ? r.wap_url : '' }))
}
