// The points mall's rules: how many units may be exchanged, the number kept in bounds, coupon lines, kinds,
// record labels and buttons.
import { describe, it, expect } from 'vitest'
import { maxExchange, noExchangeReason, clampNumber, couponLines, pointKind, statusLabel } from '@/features/promotion/point'
import { hasActions } from '@/promotionpages/point/order_list/use-order-list'

describe('units a member may exchange', () => {
  it.each([
    [20, '10.50', '2.00', 5, null],
    [3, '10.50', '2.00', 3, null],
    [3, '10.50', '50.00', 0, '积分不足'],
    [0, '999.00', '1.00', 0, '库存不足'],
    // whole units only, by value: 0.30 points buy three units at 0.10
    [10, '0.30', '0.10', 3, null],
    [10, '', '1.00', 0, '积分不足'],
    ['7', '1.00', '0.00', 7, null],
    [-2, '10.00', '1.00', 0, '库存不足'],
    // an item priced in no readable points allows nothing, and says so rather than "not enough"
    [10, '10.00', 'abc', 0, '积分未读取，请重新加载'],
    [10, 'abc', '1.00', 0, '积分未读取，请重新加载'],
  ])('stock %s, balance %s, %s a unit: %s', (stock, balance, point, max, why) => {
    expect(maxExchange(stock, balance, point)).toBe(max)
    expect(noExchangeReason(stock, balance, point)).toBe(why)
  })
  it.each([[0, 5, 1], [3, 5, 3], [9, 5, 5], ['2.7', 5, 2], ['x', 5, 1], [4, 0, 1]])('number %s within 1 and %s is %s', (v, max, n) => {
    expect(clampNumber(v, max)).toBe(n)
  })
})

describe('coupon lines and kinds', () => {
  it('threshold and validity', () => {
    expect(couponLines({ at_least: '0.00', money: '5.00', validity_type: 1, fixed_term: 7 })).toEqual({ threshold: '无门槛优惠券', validity: '领取之日起7天内有效' })
    const fixed = couponLines({ at_least: '100.00', money: '20.00', validity_type: 2, end_time: 1798646400 })
    expect(fixed.threshold).toBe('满100.00减20.00')
    expect(fixed.validity).toMatch(/^2026-12-3\d \d\d:\d\d:\d\d到期$|^2027-01-01 \d\d:\d\d:\d\d到期$/)
  })
  it('kinds: unknown types read as red packets without a picture', () => {
    expect([1, 2, 3, 9].map((t) => [pointKind(t).heading, pointKind(t).hasPicture])).toEqual([['礼品详情', true], ['优惠券详情', true], ['红包详情', true], ['红包详情', false]])
  })
})

describe('exchange records', () => {
  it.each([[0, '待支付'], ['1', '已完成'], [-1, '已关闭'], [7, ''], [undefined, '']])('status %s reads %s', (s, label) => expect(statusLabel(s)).toBe(label))
  it.each([[0, 1, true], [0, 2, false], [0, 3, false], [1, 1, false], [-1, 1, false]])('status %s, type %s: buttons %s', (s, t, yes) => {
    expect(hasActions({ order_status: s, type: t })).toBe(yes)
  })
})
