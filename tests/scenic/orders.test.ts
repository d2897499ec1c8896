/*
 * Checks how scenic orders are shown and acted on: tabs, tips, dates, vouchers, refund rule and
 * refund figures. The helpers take raw order fields and fall back to an empty value or null when a
 * field can't be read, so much of the input here is malformed on purpose.
 */
import { describe, it, expect } from 'vitest'
import { ORDER_TABS, dateOnly, deleteStatus, opensDetail, orderTip, refundFigures, refundRule, stepVoucher, vouchers } from '@/features/scenic'

describe('scenic orders', () => {
  it('tabs send empty, 1 to 7, then 99', () => expect(ORDER_TABS.map((t) => t.status)).toEqual(['', 1, 2, 3, 4, 5, 6, 7, 99]))

  // Status 1 is the one case here that doesn't open a detail page. The status given as the text
  // '5' comes back as text, not as a number.
  it.each([
    [1, '请尽快支付~', false, ''],
    [2, '出票中，请耐心等待~', true, 2],
    [3, '出票成功，祝您玩的愉快~', true, 3],
    [7, '退款进度：退款已到帐', true, 7],
    [99, '', true, 99],
    ['5', '', true, '5'],
  ])('status %s: tip "%s", opens %s, deleted with %j', (status, tip, opens, del) => {
    expect(orderTip({ status })).toBe(tip)
    expect(opensDetail({ status })).toBe(opens)
    expect(deleteStatus({ status })).toBe(del)
  })

  // 30 February is refused instead of rolling over into March, and single digits are padded.
  it.each([
    ['2025-01-20 10:12:30', '2025-01-20'], ['2025/1/5', '2025-01-05'], ['2025-02-30', ''], ['x', ''], [null, ''],
  ])('date %j shows as "%s"', (v, out) => expect(dateOnly(v)).toBe(out))

  it('vouchers are the http(s) addresses of voucherUrl; arrows go round', () => {
    expect(vouchers({ voucherUrl: 'https://a.test/1.png,javascript:x,https://a.test/2.png' })).toEqual(['https://a.test/1.png', 'https://a.test/2.png'])
    expect(vouchers({ voucherUrl: null })).toEqual([])
    // The arguments are index, count and step: from 2 of 3 one step on gives 0, from 0 one step
    // back gives 2. A count of 0 stays at 0.
    expect([stepVoucher(2, 3, 1), stepVoucher(0, 3, -1), stepVoucher(0, 0, 1)]).toEqual([0, 2, 0])
  })

  it('the refund rule is the first entry\'s value; a broken text gives none', () => {
    expect(refundRule({ refundChangeRule: '[{"name":"r","value":"<p>可退</p>"},{"value":"x"}]' })).toBe('<p>可退</p>')
    expect(refundRule({ refundChangeRule: '{oops' })).toBe('')
  })
})

describe('refund figures', () => {
  // A good pair is normalised to text, so '120.5' and '02' become '120.50' and '2'. If either
  // value is unusable the whole result is null, never half a pair.
  it.each([
    ['120', 2, { price: '120.00', num: '2' }],
    ['120.5', '02', { price: '120.50', num: '2' }],
    [88, '1', { price: '88.00', num: '1' }],
    ['', '2', null],
    ['abc', '2', null],
    ['-5', '2', null],
    ['120', '', null],
    ['120', '0', null],
    ['120', '1.5', null],
    [undefined, undefined, null],
  ])('price %j and count %j give %j', (price, num, want) => expect(refundFigures(price, num)).toEqual(want))
})
