// The flash-sale slot words and the slot the bar starts on, the delivery-time window of the sale checkouts, the
// other promotions a bargain goods lists, and the rules of a started bargain.
import { describe, it, expect } from 'vitest'
import { slotWord, currentIndex } from '@/promotionpages/seckill/list/use-list'
import { inDeliveryWindow } from '@/features/checkout/variants/promotion'
import { promotionLines } from '@/components/goods-promotion/rules'
import { bargainProgress, bargainCut, bargainState, canBuyNow } from '@/features/promotion/bargain'
import { launchIdOf } from '@/features/promotion/use-bargain-start'

describe('flash-sale slots', () => {
  // Only the word of the slot at the index depends on the running flag; earlier slots have ended
  // and later ones are still to come.
  it.each([
    [false, ['已结束', '已结束', '即将开始', '敬请期待', '敬请期待']],
    [true, ['已结束', '已结束', '抢购中', '敬请期待', '敬请期待']],
  ])('five slots with index 2, running %s', (running, words) => {
    expect([0, 1, 2, 3, 4].map((p) => slotWord(p, 2, running))).toEqual(words)
  })

  it('the bar starts on the running slot, else the next to start, else past the last', () => {
    const at = (start: number, isNow = false) => ({ seckill_id: start, name: '', start_time: start, isNow })
    // The running slot wins although the slot at 30 is the next to start after 25.
    expect(currentIndex([at(10), at(20, true), at(30)], 25)).toBe(1)
    // With nothing running at 25, the first start still ahead is 30, at position 2.
    expect(currentIndex([at(10), at(20), at(30)], 25)).toBe(2)
    // isNow may come as a number
    expect(currentIndex([at(10), { ...at(20), isNow: 1 as unknown as boolean }], 15)).toBe(1)
    // Both starts have passed, so the result is the list's length, one beyond its last valid
    // position; an empty list gives 0 by the same rule. Code that indexes the list with it must
    // allow for no slot there.
    expect(currentIndex([at(10), at(20)], 25)).toBe(2)
    expect(currentIndex([], 25)).toBe(0)
  })
})

describe('delivery time window', () => {
  // Both ends, 09:01 and 21:01, are inside the window, and seconds may follow. The hour needs two
  // digits, so 9:30 is refused although that time of day lies within the bounds.
  it.each([
    ['09:01', true], ['21:01', true], ['12:30:00', true],
    ['09:00', false], ['21:02', false], ['00:00', false], ['25:00', false], ['9:30', false], ['', false], ['abc', false],
  ])('%s → %s', (v, ok) => expect(inDeliveryWindow(v)).toBe(ok))
})

describe('other promotions of a goods', () => {
  const list = [
    { promotion_type: 'bargain', promotion_name: '砍价', bargain_id: 1 },
    { promotion_type: 'discount', promotion_name: '折扣', sku_id: 'a&b' },
    { promotion_type: 'groupbuy', promotion_name: '团购', groupbuy_id: 8 },
    { promotion_type: 'pintuan', promotion_name: '拼团', id: 61 },
    { promotion_type: 'seckill', promotion_name: '秒杀', id: 231 },
    { promotion_type: 'topic', promotion_name: '专题', id: 51 },
    { promotion_type: 'presale', promotion_name: '预售', id: 9 },
    { promotion_type: 'pintuan', promotion_name: '无编号' },
    null,
  ]
  // Nine entries become seven lines, since the bargain row is the page's own type and the null row
  // is skipped. A discount links by its sku_id and the other linked types by their own id; the
  // group-buying row without an id keeps its name but gets no link.
  it('skips the own type, links the five types with their ids encoded, and leaves other types as text', () => {
    expect(promotionLines(list, 'bargain')).toEqual([
      { name: '折扣', url: '/pages/goods/detail/detail?sku_id=a%26b' },
      { name: '团购', url: '/promotionpages/groupbuy/detail/detail?id=8' },
      { name: '拼团', url: '/promotionpages/pintuan/detail/detail?id=61' },
      { name: '秒杀', url: '/promotionpages/seckill/detail/detail?id=231' },
      { name: '专题', url: '/promotionpages/topics/goods_detail/goods_detail?id=51' },
      { name: '预售', url: null },
      { name: '无编号', url: null },
    ])
  })
  it('a list of only the own type, or no list, gives nothing', () => {
    expect(promotionLines([list[0]], 'bargain')).toEqual([])
    expect(promotionLines(null, 'bargain')).toEqual([])
  })
})

describe('a started bargain', () => {
  // The percentage is the part already cut out of the part that can be cut, rounded down. From
  // 199.00 to 109.00 with a floor of 9.90, that is 90.00 of 189.10, or 47.59, shown as 47, with
  // 109.00 − 9.90 = 99.10 left. When price and floor are equal there is nothing to divide by, and
  // the result is 100.
  it.each([
    ['199.00', '199.00', '9.90', 0, '0.00', '189.10'],
    ['199.00', '109.00', '9.90', 47, '90.00', '99.10'],
    ['199.00', '9.90', '9.90', 100, '189.10', '0.00'],
    // a price cut past the floor or a floor at the price never leaves the bar
    ['199.00', '5.00', '9.90', 100, '194.00', '0.00'],
    ['10.00', '10.00', '10.00', 100, '0.00', '0.00'],
    ['0.30', '0.20', '0.10', 50, '0.10', '0.10'],
  ])('%s → %s (floor %s): %s%%, cut %s, left %s', (price, curr, floor, pct, cut, left) => {
    expect(bargainProgress(price, curr, floor)).toBe(pct)
    // Both amounts must be exact to the cent: 0.30 − 0.20 in floating point is
    // 0.09999999999999998, yet the last row expects 0.10.
    expect(bargainCut(price, curr, floor)).toEqual({ cut, left })
  })
  // Status 1 splits on order_id: 0 means the goods can still be bought, and a set one means it is
  // already ordered. A running bargain is buyable only when can_buy is set, and a status sent as
  // text counts like the number.
  it.each([
    [{ status: 0 }, 'running', false],
    [{ status: 0, can_buy: 1 }, 'running', true],
    [{ status: 1, order_id: 0 }, 'buy', true],
    [{ status: '1', order_id: 9901 }, 'ordered', false],
    [{ status: 2 }, 'failed', false],
  ])('%o is %s, buyable %s', (r, state, buy) => {
    expect(bargainState(r)).toBe(state)
    expect(canBuyNow(r)).toBe(buy)
  })
  // The id may arrive inside an object, as a bare number or as digits in text; zero and unreadable
  // values give null.
  it.each([[{ launch_id: 801 }, 801], [802, 802], ['803', 803], [{ launch_id: 0 }, null], [null, null], ['x', null]])('launch id of %o is %s', (d, id) => {
    expect(launchIdOf(d)).toBe(id)
  })
})
