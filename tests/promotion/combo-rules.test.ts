/*
 * Checks the arithmetic and texts of a bundle by calling its functions on plain objects, with no
 * page mounted. Sums come from the bundle and a quantity, and amountTexts turns them into the
 * lines shown. Typed quantities and single goods prices are checked apart from that.
 */
import { describe, it, expect } from 'vitest'
import { bundleSums, correctQuantity, goodsPriceLine, amountTexts } from '@/promotionpages/combo/detail/use-detail'

const office = { bl_price: '99.00', bl_point: '0', bundling_goods: [{ sku_id: 1, price: '60.00', point: '0', stock: 5 }, { sku_id: 2, price: '50.00', point: '0', stock: 2 }] }

describe('bundle sums', () => {
  // One set costs 60 + 50 = 110 apart and 99 together, saving 11, so two sets save 22. Goods 2 has
  // 2 in stock: enough for two sets, short for three.
  it.each([
    [2, '198.00', '22.00', []],
    [3, '297.00', '33.00', [2]],
    [1, '99.00', '11.00', []],
  ])('quantity %s: package %s, saving %s, short %o', (n, pack, save, short) => {
    const s = bundleSums(office, n)
    expect([s.package.price, s.saving.price, s.short]).toEqual([pack, save, short])
  })
  it('sums each currency in cents and writes only amounts above 0', () => {
    // In floating point 0.10 + 0.20 is slightly above 0.30, which would leave a false saving.
    const s = bundleSums({ bl_price: '0.30', bl_point: '10', bundling_goods: [{ price: '0.10', point: '15' }, { price: '0.20', point: '0' }] }, 3)
    expect([s.package.price, s.saving.price, s.package.point, s.saving.point]).toEqual(['0.90', '0.00', '30.00', '15.00'])
    expect(amountTexts(s.package, '￥').map((t) => t.replace(/\u00a0/g, '_'))).toEqual(['￥ 0.90__', '积分 30.00__'])
    expect(amountTexts(s.saving, '￥').map((t) => t.replace(/\u00a0/g, '_'))).toEqual(['积分 15.00__'])
  })
  it('a quantity not yet a number shows no amounts', () => {
    expect(amountTexts(bundleSums(office, '').package, '￥')).toEqual([])
    expect(bundleSums(office, 'abc').short).toEqual([])
  })
})

describe('bundle quantity and price lines', () => {
  // Empty and '0' become 1 without a refusal; other unusable input is also refused.
  it.each([
    ['', 1, true, false],
    ['0', 1, true, false],
    ['-2', 1, true, true],
    ['abc', 1, true, true],
    ['2.7', 1, true, true],
    ['１０', 1, true, true],
    [' 3 ', 3, false, false],
    [3, 3, false, false],
  ])('%o → %s (corrected %s, refused %s)', (v, num, corrected, refused) => expect(correctQuantity(v)).toEqual({ num, corrected, refused }))

  it.each([
    [{ price: '60.00', point: '0' }, ['￥ 60.00']],
    [{ price: '0', point: '80.00' }, ['￥ 80.00']],
    [{ price: '69.00', point: '20.00' }, ['￥ 69.00+积分20.00']],
    [{ price: '0', red_point: '5', dalquen_ticket: '2' }, ['￥ 5.00', '￥ 2.00']],
  ])('%o → %o', (g, want) => expect(goodsPriceLine(g, '￥')).toEqual(want))
})
