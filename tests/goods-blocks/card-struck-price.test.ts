/*
 * Checks when a goods card may show a crossed-out price beside the current one. The rule
 * throughout is that the older amount must be strictly higher than the one being charged. The
 * column card is tested through its top line and its first price line, the grid card through its
 * bottom line, and struckAbove is tested directly as the bare comparison.
 */
import { describe, it, expect } from 'vitest'
import { colPriceBlock, gridPriceBlock, struckAbove } from '@/features/frame/ui/qova-goods-item-row/card-price'
import type { GoodsSku } from '@/types/goods'

const line = (unit: string, p: string) => ({ unit, discount_price: p })
/**
 * By default the price and the discounted price are equal at 47.00, so nothing is struck unless a
 * row changes something.
 */
const rec = (o: Record<string, unknown>) => ({ sku_id: 1, price: '47.00', discount_price: '47.00', member_price: '0.00', ...o }) as unknown as GoodsSku

describe('struck prices of the goods card', () => {
  // The price line decides, not only the promotion: a line of 37.00 strikes 47.00, while 47.00 or
  // 52.00 strikes nothing. A points line of 300 is not compared with the money price, which is
  // struck beside it.
  it.each([
    ['a timed discount below the price strikes the price', { promotion_type: 1, discount_price: '37.00', show_price_info: [line('￥', '37.00')] }, null, '47.00'],
    ['a timed discount equal to the price strikes nothing', { promotion_type: 1, show_price_info: [line('￥', '47.00')] }, null, undefined],
    ['the half-width money sign follows the same rule', { promotion_type: 1, show_price_info: [line('¥', '47.00')] }, null, undefined],
    ['a discount line above the price strikes nothing', { promotion_type: 1, show_price_info: [line('¥', '52.00')] }, null, undefined],
    ['beside points the struck price is the money price', { promotion_type: 1, show_price_info: [line('积分', '300')] }, null, '47.00'],
    ['a market price above the price is struck above it', { market_price: '67.00', show_price_info: [line('￥', '47.00')] }, '67.00', undefined],
    ['a market price equal to the price is not shown', { market_price: '47.00', show_price_info: [line('￥', '47.00')] }, null, undefined],
    ['no market price', { market_price: '0.00', show_price_info: [line('￥', '47.00')] }, null, undefined],
  ])('%s', (_n, o, top, was) => {
    const b = colPriceBlock(rec(o))
    // A missing top line and a missing amount both become null, the table's mark for no market
    // price shown.
    expect(b.top?.amount ?? null).toBe(top)
    // A market price is struck whenever it is shown at all, so one flag follows from the other.
    expect(b.topStruck).toBe(top !== null)
    expect(b.lines[0].was).toBe(was)
  })
})

describe('struck amounts of the grid card and the card templates', () => {
  const discounted = (o: Record<string, unknown>) => rec({ promotion_type: 1, end_time: 4102444800, ...o })
  // Each pattern compares its own pair, balance with discount_balance or point with
  // discount_point; the 47.00 money price from rec plays no part.
  it.each([
    ['money below its list amount', { price_pattern: 'balance', discount_balance: '17.90', balance: '18.90' }, '18.90'],
    ['money equal to its list amount', { price_pattern: 'balance', discount_balance: '21.90', balance: '21.90' }, undefined],
    ['points equal to their list points', { price_pattern: 'point', discount_point: '500', point: '500' }, undefined],
    ['points below their list points', { price_pattern: 'point', discount_point: '400', point: '500' }, '500'],
  ])('%s', (_n, o, was) => expect(gridPriceBlock(discounted(o), {}).bottom?.was).toBe(was))

  // The order matters: the first amount is the one to strike. Equal amounts, a lower one and a
  // missing one all give false.
  it.each([
    ['59.90', '39.90', true],
    ['39.90', '39.90', false],
    ['19.90', '39.90', false],
    [undefined, '39.90', false],
    ['', '0', false],
  ])('%j struck beside %j: %j', (was, now, shown) => expect(struckAbove(was, now)).toBe(shown))
})
