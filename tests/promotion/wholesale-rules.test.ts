// Wholesale rules: the unit price a quantity buys at, line totals in cents, the price range and batch texts, the
// quantity bounds and the popup footer's test.
import { describe, it, expect } from 'vitest'
import { priceDeal, lineTotal, priceRange, batch, wholesaleQty, canConfirm } from '@/features/promotion/wholesale'
import { cartTotals, unitPriceOf } from '@/promotionpages/wholesale/cartList/use-cart-list'

/**
 * The rows are out of order, so position cannot stand in for size. At 5000 units all three tiers
 * qualify, and taking the last one would give 10.00 instead of 8.00.
 */
const tiers = [{ num: 10, price: '12.00' }, { num: 100, price: '8.00' }, { num: 50, price: '10.00' }]

describe('priceDeal', () => {
  it.each([
    [1, '12.00'], [10, '12.00'], [49, '12.00'], [50, '10.00'], [99, '10.00'], [100, '8.00'], [5000, '8.00'],
  ])('%s units buy at %s (the largest tier not above, whatever the order)', (q, p) => expect(priceDeal(tiers, q)).toBe(p))
  it('below every tier the first; no tiers 0.00; bad rows skipped', () => {
    // Below every tier the first row as listed is used, not the one with the smallest quantity:
    // 9.00 belongs to 20 units and still wins over 11.00.
    expect(priceDeal([{ num: 20, price: '9.00' }, { num: 10, price: '11.00' }], 5)).toBe('9.00')
    expect(priceDeal([], 5)).toBe('0.00')
    expect(priceDeal([null, { num: 5 }, { num: 1, price: '3.30' }], 2)).toBe('3.30')
  })
  it('line totals in cents', () => {
    // In floating point 0.10 × 3 is 0.30000000000000004; counting in cents gives exactly 0.30.
    expect(lineTotal([{ num: 1, price: '0.10' }], 3)).toBe('0.30')
    // 55 units reach the tier of 50, so the line costs 55 × 10.00.
    expect(lineTotal(tiers, 55)).toBe('550.00')
  })
})

describe('texts and bounds', () => {
  // The ends are compared by value, so 25.00 and 25 collapse into one price. A single readable end
  // is shown alone, and none gives an empty text.
  it.each([['8.00', '12.00', '￥8.00 ~ ￥12.00'], ['25.00', '25', '￥25.00'], ['0.1', '0.10', '￥0.10'], [undefined, null, ''], ['8.00', undefined, '￥8.00']])('range %s..%s', (a, b, t) => expect(priceRange(a, b)).toBe(t))
  it.each([['10.00', 10], [2, 2], ['x', 0], [undefined, 0]])('batch %s is %s', (v, n) => expect(batch(v)).toBe(n))
  // A limit of 0 means no limit, and an empty entry becomes 1 when there is no minimum. Stock has
  // the last word: with a minimum of 10 but only 5 in stock, the result is 5.
  it.each([
    ['5', { min: 10, limit: 0, stock: 80 }, 10],
    [81, { min: 10, limit: 0, stock: 80 }, 80],
    [30, { min: 0, limit: 20, stock: 80 }, 20],
    ['', { min: 0, limit: 0, stock: 80 }, 1],
    [12, { min: 10, limit: 0, stock: 5 }, 5],
  ])('quantity %s within %o is %s', (v, b, n) => expect(wholesaleQty(v, b)).toBe(n))
  // The number must lie between the minimum and the stock, both included. With 5 in stock and a
  // minimum of 10, no number can satisfy both.
  it.each([[0, 0, 0, true], [80, 81, 10, false], [5, 5, 10, false], [80, 10, 10, true]])('stock %s, number %s, minimum %s: active %s', (s, n, m, yes) => {
    expect(canConfirm(s, n, m)).toBe(yes)
  })
})

describe('stock-up list totals', () => {
  const line = (num: number, checked: boolean, price_array = [{ num: 1, price: '0.10' }, { num: 100, price: '0.07' }]) => ({ cart_id: num, num, checked, price_array })
  it('only chosen lines count; units are summed; money by each line tier in cents', () => {
    // Neither group is marked as checked, yet its chosen lines count, so the totals follow the
    // flags of the lines. Each line also finds its tier by its own quantity: pooling all 103 units
    // at 0.07 would give 7.21 instead of 7.30.
    const groups = [
      { siteId: 1, siteName: 'a', checked: false, edit: false, cartList: [line(3, true), line(100, true), line(7, false)] },
      { siteId: 2, siteName: 'b', checked: false, edit: false, cartList: [line(1, false)] },
    ]
    // 3 × 0.10 + 100 × 0.07
    expect(cartTotals(groups)).toEqual({ totalCount: 103, totalPrice: '7.30' })
    expect(cartTotals([])).toEqual({ totalCount: 0, totalPrice: '0.00' })
  })
  it('a line kept without its prices shows none and leaves the money of a choice holding it unread, never 0', () => {
    // There is no price_array here at all, which differs from an empty one: the unit price is
    // undefined rather than 0.00.
    const bare = { cart_id: 9, num: 2, checked: true }
    expect(unitPriceOf(bare)).toBeUndefined()
    // The units still add up to 3 + 2, but the money is undefined, because a partial sum would
    // look like the full price.
    expect(cartTotals([{ siteId: 1, siteName: 'a', checked: true, edit: false, cartList: [line(3, true), bare] }])).toEqual({ totalCount: 5, totalPrice: undefined })
    // Once the line without prices is no longer chosen, it does not affect the money.
    expect(cartTotals([{ siteId: 1, siteName: 'a', checked: false, edit: false, cartList: [line(3, true), { ...bare, checked: false }] }])).toEqual({ totalCount: 3, totalPrice: '0.30' })
  })
})
