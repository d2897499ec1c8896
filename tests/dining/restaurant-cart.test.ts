// The restaurant cart: one line per dish and portion, the portion the window opens on, badges and the total in cents.
import { describe, it, expect } from 'vitest'
import {
  addToCart, takeDish, takeAt, lineOf, openPortion, choosePortion, lessPortion, morePortion, cartTotal, dishCountOf, cateCountOf, soldOut, chosenProps, storedLines,
} from '@/features/dining'
import type { RestaurantDish } from '@/types/restaurant'

/**
 * The dish's own sku_id 110 is neither portion, and the highlighted one is second in the list, so
 * taking the dish's id or the first portion by mistake would show.
 */
const withPortions: RestaurantDish = {
  goods_id: 11, goods_name: '宫保鸡丁', point: '0.10', sku_id: 110, category_id_1: 1,
  sku_list: [{ sku_id: 111, sku_name: '宫保鸡丁 小份', point: '0.10', is_default: 0 }, { sku_id: 112, sku_name: '宫保鸡丁 大份', point: '0.20', is_default: 1 }],
}
const plain: RestaurantDish = { goods_id: '12', goods_name: '米饭', point: '2.00', sku_id: 120, category_id_1: '1' }

describe('restaurant cart lines', () => {
  it('the window opens on the highlighted portion and names the line by its whole name; the same portion twice is one line', () => {
    const c = openPortion(withPortions)
    expect([c.sku?.sku_id, c.number]).toEqual([112, 1])
    let lines = addToCart([], lineOf(c.dish, c.sku), c.number)
    // Called without a portion, lineOf picks the highlighted one itself. It arrives at 112 like
    // the window does, and the two calls meet in one line of 2.
    lines = addToCart(lines, lineOf(withPortions), 1)
    expect(lines.map((l) => [l.sku_id, l.name, l.price, l.number])).toEqual([[112, '宫保鸡丁 大份', '0.20', 2]])
  })

  it('without a highlighted portion the first is taken; two portions are two lines whose badge and total add up in cents', () => {
    // The portions are copied before the flag is changed, because the other tests share this dish.
    const first = openPortion({ ...withPortions, sku_list: withPortions.sku_list!.map((s) => ({ ...s, is_default: 0 })) })
    expect(first.sku?.sku_id).toBe(111)
    // The count goes to 2 and choosing another portion sets it back to 1.
    const other = choosePortion(morePortion(first), 1)
    expect([other.sku?.sku_id, other.number]).toEqual([112, 1])
    expect(lessPortion(other).number).toBe(1)
    const lines = addToCart(addToCart([], lineOf(first.dish, first.sku)), lineOf(other.dish, other.sku))
    expect(lines).toHaveLength(2)
    // In floating point 0.1 + 0.2 is 0.30000000000000004; in cents 10 + 20 = 30.
    expect(cartTotal(lines)).toBe('0.30')
    expect(dishCountOf(lines, '11')).toBe(2)
    expect(cateCountOf(lines, 1)).toBe(2)
  })

  it('ids compared as text; minus of a dish row and of a sheet line drop a line at 1', () => {
    let lines = addToCart([], lineOf(plain))
    // Both ids have their types swapped against the first line, number for text and text for
    // number, and still name the same line.
    lines = addToCart(lines, { ...lineOf(plain), goods_id: 12, sku_id: '120' })
    expect(lines.map((l) => l.number)).toEqual([2])
    lines = takeDish(lines, 12)
    expect(lines[0].number).toBe(1)
    // A sheet row is taken by its index, a dish row by its goods_id; both drop the line at 1, and
    // an absent dish leaves the list as it was.
    expect(takeAt(lines, 0)).toEqual([])
    expect(takeDish([], 12)).toEqual([])
  })

  // Being sold out takes both a stock that is not ignored and a count of 0. A dish without these
  // fields can be ordered.
  it.each([
    [{ stock_ignore_flag: 0, stock_count: 0 }, true],
    [{ stock_ignore_flag: '0', stock_count: '0' }, true],
    [{ stock_ignore_flag: 1, stock_count: 0 }, false],
    [{ stock_ignore_flag: 0, stock_count: 3 }, false],
    [{}, false],
  ])('sold out %o → %s', (stock, out) => {
    expect(soldOut({ ...plain, ...stock })).toBe(out)
  })

  it('the default property values of a dish that uses them, joined by a full-width comma', () => {
    const d = { ...plain, use_property: 1, property: [{ values: [{ id: 1, value: '软糯', is_default: 1 }, { id: 2, value: '偏硬', is_default: 0 }] }, { values: [{ id: 3, value: '大碗', is_default: 1 }] }] }
    // Only the default value of each group is taken, so id 2 is left out; the ids follow the order
    // of the groups.
    expect(chosenProps(d)).toEqual({ props_text: '软糯，大碗', props: [1, 3] })
    // A dish that uses no properties gets an empty text for props, not an empty list.
    expect(chosenProps({ ...d, use_property: 0 })).toEqual({ props_text: '', props: '' })
  })

  it('a stored cart keeps only lines', () => {
    expect(storedLines('x')).toEqual([])
    // The text count '2' is turned into a number on loading, so later sums can rely on it.
    expect(storedLines([null, { goods_id: 1, number: '2' }, { goods_id: 2, number: 0 }]).map((l) => l.number)).toEqual([2])
  })
})
