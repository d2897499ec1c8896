// Quantity rules and the cart view of the storefront spec popup.
import type { Rec } from '@/types/record'

const int = (v: unknown) => {
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) ? n : 0
}

/** What a control resting on a cart view that was not read says before reading it again. */
export const CART_UNREAD = '购物车未读取，请稍后重试'

export interface CartView {
  cartData: Record<string, number>
  cartIdArr: Record<string, number | string>
  withdrawalArr: Record<string, { verifier_id: unknown; verifier_name: unknown; withdrawal_time: unknown }>
}

/** Maps of every cart line by SKU; the last line of a SKU wins. */
export function cartViewOf(lines: unknown): CartView {
  const v: CartView = { cartData: {}, cartIdArr: {}, withdrawalArr: {} }
  for (const l of Array.isArray(lines) ? (lines as Rec[]) : []) {
    if (!l || typeof l !== 'object') continue
    const k = String(l.sku_id)
    v.cartData[k] = int(l.num)
    v.cartIdArr[k] = l.cart_id
    v.withdrawalArr[k] = { verifier_id: l.verifier_id, verifier_name: l.verifier_name, withdrawal_time: l.withdrawal_time }
  }
  return v
}

export function bounds(type: string, rec: Rec): { cap: number; floor: number } {
  const stock = int(rec?.stock)
  let cap = stock
  let floor = 1
  if (type === 'pintuan' && rec?.pintuan_id) cap = Math.min(int(rec.buy_num), stock)
  if (type === 'groupbuy' && rec?.groupbuy_id) floor = int(rec.buy_num)
  return { cap, floor }
}

export type StepOutcome = { number: number; message?: string }

/** The full layout's minus and plus; a message means the step was refused. */
export function stepFull(tag: '+' | '-', number: number, type: string, rec: Rec): StepOutcome {
  if (int(rec?.stock) === 0) return { number, message: '库存不足' }
  const { cap, floor } = bounds(type, rec)
  if (tag === '+') {
    if (rec?.price_pattern === 'blue_point') {
      const limit = int(rec.limit_num)
      if (limit > 0 && number >= limit) return { number, message: `蓝积分商品每次限购${limit}件` }
      return { number: number + 1 }
    }
    if (number >= cap) return { number, message: '库存不足' }
    return { number: number + 1 }
  }
  return { number: number > floor ? number - 1 : 1 }
}

/** The compact layout's minus and plus: refusals are silent; null when nothing changes. */
export function stepCompact(tag: '+' | '-', number: number, type: string, rec: Rec): number | null {
  if (int(rec?.stock) === 0) return null
  const { cap, floor } = bounds(type, rec)
  if (tag === '+') return number >= cap ? null : number + 1
  const next = number > floor ? number - 1 : 1
  return next === number ? null : next
}

/** Normalising a typed quantity; null when the stock is 0 (the caller shows "库存不足" and stops). */
export function normalise(value: unknown, confirming: boolean, type: string, rec: Rec): number | null {
  if (int(rec?.stock) === 0) return null
  let n = Number(value)
  if (confirming && (value === '' || value === null || value === undefined || !Number.isFinite(n) || n <= 0)) n = 1
  if (!Number.isFinite(n)) n = 1
  const promo = (type === 'pintuan' && rec?.pintuan_id) || (type === 'groupbuy' && rec?.groupbuy_id)
  if (promo) {
    if (n > int(rec.buy_num)) n = int(rec.buy_num)
  } else if (n > int(rec.stock)) n = int(rec.stock)
  return confirming ? Math.trunc(n) : n
}

/** Price shown for a line: "balance_noprofit" shows the price less the voucher part. */
export function shownLinePrice(line: Rec, rec: Rec, sub: (a: unknown, b: unknown) => string | undefined): unknown {
  return rec?.price_pattern === 'balance_noprofit' ? sub(line.show_price, rec.ded_consume_money) : line.show_price
}
