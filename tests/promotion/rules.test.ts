// The promotion pages' pure rules: the price split, query ids, share paths, time left, seats and price blocks.
import { describe, it, expect } from 'vitest'
import { splitPrice, priceSplit, positiveId, optionalId, sharePath, secondsLeft, padSeats, missing, amountLines, groupbuyPriceBlock } from '@/features/promotion/rules'

describe('price split', () => {
  // The fraction keeps its dot and is padded to two digits, so 25.9 splits into 25 and .90. Empty
  // and undefined values read as zero.
  it.each([
    ['1299.00', '1299', '.00'],
    ['25.9', '25', '.90'],
    [300, '300', '.00'],
    ['0.50', '0', '.50'],
    ['0.00', '0', '.00'],
    [0, '0', '.00'],
    ['', '0', '.00'],
    [undefined, '0', '.00'],
  ])('%j → %s and %s', (v, int, frac) => {
    expect(splitPrice(v)).toEqual({ int, frac })
  })

  it('takes the kind price field and the prefixed point prices; missing ones are "0"', () => {
    // The second argument names the money field and the third is the prefix for the point fields.
    // Points lose their decimals, so 300.00 becomes 300, and the ticket field absent from this row
    // reads "0".
    expect(priceSplit({ show_price: '79.00', pintuan_point: '300.00', pintuan_red_point: '0.00' }, 'show_price', 'pintuan')).toEqual({
      IntPrice: '79', floatPrice: '.00', IntPoint: '300', IntRedPoint: '0', IntDalquenTicket: '0',
    })
  })
})

describe('query ids', () => {
  // The twenty-digit value is past the largest integer a JavaScript number holds exactly, so it is
  // refused rather than rounded to another id.
  it.each([['61', 61], [' 7 ', 7], ['0', null], ['-3', null], ['1.5', null], ['abc', null], ['', null], [undefined, null], ['99999999999999999999', null]])('positiveId(%j) = %j', (v, out) => {
    expect(positiveId(v)).toBe(out)
  })
  // Here 0 stands for "no id given" and null for an id that cannot be read, so a caller can tell a
  // missing group from a broken link.
  it.each([[undefined, 0], ['', 0], ['0', 0], ['7001', 7001], ['x', null], ['-1', null]])('optionalId(%j) = %j', (v, out) => {
    expect(optionalId(v)).toBe(out)
  })
})

describe('share path', () => {
  const R = '/promotionpages/pintuan/detail/detail'
  it('carries id and group_id, encoded, and the sharer only when known', () => {
    // A group_id of 0 still goes into the path, while an empty or zero sharer is left out
    // altogether.
    expect(sharePath(R, { id: 61, group_id: 0 }, '')).toBe(R + '?id=61&group_id=0')
    expect(sharePath(R, { id: 61, group_id: 7001 }, 5)).toBe(R + '?id=61&group_id=7001&source_member=5')
    // Left unencoded, the & would end the id at "a" and start a second parameter named b.
    expect(sharePath(R, { id: 'a&b=c' }, 0)).toBe(R + '?id=a%26b%3Dc')
  })
})

describe('time left and seats', () => {
  it('is the end minus the server time, clamped at zero', () => {
    // The end comes first and the server time second: 1000 − 400 leaves 600 seconds. An end
    // already past, or one that cannot be read, gives 0.
    expect(secondsLeft(1000, 400)).toBe(600)
    expect(secondsLeft(400, 400)).toBe(0)
    expect(secondsLeft(300, 400)).toBe(0)
    expect(secondsLeft('x', 400)).toBe(0)
  })
  it('pads the members up to the group size with empty seats, never counts below zero', () => {
    // The null member is dropped before padding, so one real member in a group of three leaves two
    // empty seats.
    const seats = padSeats([{ member_id: 5, member_img: 'a.png' }, null], 3)
    expect(seats).toEqual([{ member_id: 5, member_img: 'a.png' }, {}, {}])
    expect(padSeats('nope', 2)).toEqual([{}, {}])
    expect(missing(3, 1)).toBe(2)
    expect(missing(3, 5)).toBe(0)
  })
})

describe('price lines', () => {
  it('shows each paid currency above 0 in its order', () => {
    // The position in the list decides the currency: the first is money, with its sign before the
    // amount, and the third is red points, with the unit after it. Zero and empty entries vanish
    // without shifting the others, and 20 is written out as 20.00.
    expect(amountLines(['1299.00', '0.00', '20', ''])).toEqual([
      { unit: '￥', amount: '1299.00', before: true },
      { unit: '红积分', amount: '20.00', before: false },
    ])
  })
  // In the current price the point unit follows the amount, while in the old price it stands
  // before it. A currency at 0 is left out, and the remaining ones are joined with a plus sign.
  it.each([
    ['money only', { groupbuy_price: '59.00', groupbuy_point: '0', price: '99.00' }, [{ now: '￥59.00', old: '￥99.00' }]],
    ['points only', { groupbuy_price: '0.00', groupbuy_point: '100', goods_point: '200' }, [{ now: '100.00积分', old: '积分200.00' }]],
    ['red points only', { groupbuy_price: '0.00', groupbuy_point: '0.00', groupbuy_red_point: '50.00', goods_red_point: '80.00' }, [{ now: '50.00红积分', old: '红积分80.00' }]],
    ['money and points', { groupbuy_price: '59.00', groupbuy_point: '100.00', price: '99.00', goods_point: '200.00' }, [{ now: '￥59.00+100.00积分', old: '￥99.00+积分200.00' }]],
  ])('a group-purchase row priced in %s', (_n, row, out) => {
    expect(groupbuyPriceBlock(row)).toEqual(out)
  })
})
