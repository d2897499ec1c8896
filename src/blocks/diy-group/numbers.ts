// Display numbers of block amounts: a number without trailing zeros (8.50 → 8.5, 10.00 → 10).
export function plainNumber(v: unknown): string {
  if (v === undefined || v === null || v === '') return ''
  const n = Number(v)
  return Number.isFinite(n) ? String(n) : ''
}

export function aboveZero(v: unknown): boolean {
  const n = Number(v)
  return Number.isFinite(n) && n > 0
}

/** A discount coupon has a rate that is set and not zero ("0.00" means a money coupon). */
export function isDiscountCoupon(discount: unknown): boolean {
  return aboveZero(discount)
}
