import { describe, it, expect } from 'vitest'
import { colPriceBlock } from '@/features/frame/ui/qova-goods-item-row/card-price'
import type { GoodsSku } from '@/types/goods'

const line = (unit: string, p: string) => ({ unit, discount_price: p })
const rec = (o: Record<string, unknown>) => ({ sku_id: 1, price: '47.00', discount_price: '47.00', member_price: '0.00', ...o }) as unknown as GoodsSku

describe('struck prices of the goods card', () => {
  it.each([
    ['a timed discount below the price strikes the price', { promotion_type: 1, discount_price: '37.00', show_price_info: [line('￥', '37.00')] }, null, '47.00'],
    ['a timed discount equal to the price strikes nothing', { promotion_type: 1, show_price_info: [line('￥', '47.00')] }, null, undefined],
    ['a market price above the price is struck above it', { market_price: '67.00', show_price_info: [line('￥', '47.00')] }, '67.00', undefined],
    ['a market price equal to the price is not shown', { market_price: '47.00', show_price_info: [line('￥', '47.00')] }, null, undefined],
    ['no market price', { market_price: '0.00', show_price_info: [line('￥', '47.00')] }, null, undefined],
  ])('%s', (_n, o, top, was) => {
    const b = colPriceBlock(rec(o))
    expect(b.top?.amount ?? null).toBe(top)
    expect(b.topStruck).toBe(top !== null)
    expect(b.lines[0].was).toBe(was)
  })
})
