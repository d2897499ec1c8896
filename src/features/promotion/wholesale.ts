// Rules of wholesale goods: the price range and batch texts, the tier a quantity buys at, the quantity bounds.
import { cmpMoney, toCents, fromCents, formatMoney, type MoneyInput } from '@/core/money'
import { moneyText } from '@/core/money-forms'

export interface PriceTier {
  num: number | string
  price: string
}

/** One price when both ends agree, else the range. */
export function priceRange(min: unknown, max: unknown): string {
  const given = (v: unknown) => v !== undefined && v !== null && v !== ''
  // a goods without its prices shows none, never a price of 0
  if (!given(min) && !given(max)) return ''
  if (!given(min) || !given(max)) return moneyText(given(min) ? min : max)
  return cmpMoney(min as MoneyInput, max as MoneyInput) === 0 ? moneyText(min) : `${moneyText(min)} ~ ${moneyText(max)}`
}

/** A batch size read as a number ("10.00" is 10). */
export const batch = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The tiers that are records with a size and a price, in the order given. */
export function tiersOf(list: unknown): PriceTier[] {
  return (Array.isArray(list) ? list : []).filter((t): t is PriceTier => !!t && typeof t === 'object' && t.price !== undefined && t.num !== undefined)
}

/** The unit price for a quantity: the tier with the largest size not above it; below every tier, the first. */
export function priceDeal(list: unknown, quantity: unknown): string {
  const tiers = tiersOf(list)
  if (!tiers.length) return '0.00'
  const q = Math.floor(Number(quantity)) || 0
  let best: PriceTier | null = null
  for (const t of tiers) if (batch(t.num) <= q && (!best || batch(t.num) > batch(best.num))) best = t
  return formatMoney((best ?? tiers[0]).price as MoneyInput)
}

/** A line's total in cents as money text. */
export const lineTotal = (list: unknown, quantity: number): string => fromCents(toCents(priceDeal(list, quantity)) * Math.max(0, Math.floor(quantity)))

/** The quantity kept within max(1, the minimum), the per-member limit and the stock. */
export function wholesaleQty(v: unknown, b: { min: number; limit: number; stock: number }): number {
  const low = Math.max(1, Math.floor(b.min) || 0)
  let n = Math.floor(Number(v))
  if (!Number.isFinite(n) || n < low) n = low
  if (b.limit > 0 && n > b.limit) n = b.limit
  if (b.stock >= 0 && n > b.stock) n = Math.max(b.stock, 0)
  return n
}

/** The footer may act only while the stock covers the quantity and the quantity reaches the minimum. */
export const canConfirm = (stock: unknown, num: unknown, min: unknown): boolean => Number(stock) >= Number(num) && Number(num) >= Number(min)
