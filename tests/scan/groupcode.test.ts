/*
 * Checks the pure functions that turn group-buy voucher records into screen text, and the route
 * used to come back after login. Records mix numbers with numeric text, so most tables feed both
 * forms and expect the same reading.
 */
import { describe, it, expect } from 'vitest'
import dayjs from 'dayjs'
import { centsText, kindTag, stateLine, tabsOf, usesLeft, voucherTime } from '@/features/groupcode'
import { readDetail } from '@/api/groupcode'
import { returnRoute } from '@/otherpages/washhair_settlement/use-redeem'

describe('group-buy vouchers on screen', () => {
  // Cents are divided by 100 without trailing zeros, so 990 reads 9.9 and 1200 reads 12;
  // unreadable input reads 0.
  it.each([
    [990, '9.9'],
    [1200, '12'],
    [1, '0.01'],
    ['1005', '10.05'],
    [-250, '-2.5'],
    ['x', '0'],
  ])('%s cents read %s', (c, want) => expect(centsText(c)).toBe(want))

  it('seconds, milliseconds and their text give one time; a date text stays as it is', () => {
    const s = 1766900000
    // Formatted here with dayjs as well, so the expectation holds in whatever time zone the tests
    // run.
    const want = dayjs(s * 1000).format('YYYY-MM-DD HH:mm:ss')
    expect([voucherTime(s), voucherTime(s * 1000), voucherTime(String(s))]).toEqual([want, want, want])
    expect(voucherTime('2026-12-20 08:00')).toBe('2026-12-20 08:00')
    expect(voucherTime('')).toBe('')
  })

  it.each([
    ['douyin', '1', '抖音·团购'],
    ['douyin', 1, '抖音·团购'],
    ['meituan', 3, '美团·次卡'],
    ['douyin', 2, '抖音·次卡'],
    ['other', 1, ''],
  ])('%s kind %s is tagged "%s"', (p, t, want) => expect(kindTag(p, t)).toBe(want))

  // Uses left are all_times minus use_times and never below 0, so 5 used of 3 gives 0. A missing
  // or unreadable count gives null, which keeps unknown apart from used up.
  it.each([
    [{ use_times: 1, all_times: 3 }, 2],
    [{ use_times: '3', all_times: '3' }, 0],
    [{ use_times: 5, all_times: 3 }, 0],
    [{ use_times: 0, all_times: 4 }, 4],
    [{ all_times: 3 }, null],
    [{ use_times: 1 }, null],
    [{ use_times: 1, all_times: '' }, null],
    [{ use_times: 'x', all_times: 3 }, null],
  ])('a card record %j has %j uses left', (r, want) => expect(usesLeft(readDetail(r))).toBe(want))

  it('the state line of each kind', () => {
    expect(stateLine(1, 0, 0)).toBe('已核销')
    expect(stateLine('3', 1, 3)).toBe('已核销(1/3次)')
    expect(stateLine(2, 1, 3)).toBe('')
  })

  // When neither shop id is given, both tabs appear, the same as when both are.
  it.each([
    [{ douyin_shop_id: 'D', meituan_shop_id: 'M' }, ['douyin', 'meituan']],
    [{ douyin_shop_id: 'D' }, ['douyin']],
    [{ meituan_shop_id: 'M' }, ['meituan']],
    [{}, ['douyin', 'meituan']],
  ])('tabs of %o', (q, want) => expect(tabsOf(q)).toEqual(want))

  it('the login brings the member back with the shop ids, encoded', () => {
    // A space becomes %20 here, and without ids the route carries no question mark.
    expect(returnRoute({ douyin_shop_id: 'a&b', meituan_shop_id: 'M 1' })).toBe('/otherpages/washhair_settlement/index?douyin_shop_id=a%26b&meituan_shop_id=M%201')
    expect(returnRoute({})).toBe('/otherpages/washhair_settlement/index')
  })
})
