// The flash-sale slot words and the slot the bar starts on, and the delivery-time window of the sale checkouts.
import { describe, it, expect } from 'vitest'
import { slotWord, currentIndex } from '@/promotionpages/seckill/list/use-list'
import { inDeliveryWindow } from '@/features/checkout/variants/promotion'

describe('flash-sale slots', () => {
  it.each([
    [false, ['已结束', '已结束', '即将开始', '敬请期待', '敬请期待']],
    [true, ['已结束', '已结束', '抢购中', '敬请期待', '敬请期待']],
  ])('five slots with index 2, running %s', (running, words) => {
    expect([0, 1, 2, 3, 4].map((p) => slotWord(p, 2, running))).toEqual(words)
  })

  it('the bar starts on the running slot, else the next to start, else past the last', () => {
    const at = (start: number, isNow = false) => ({ seckill_id: start, name: '', start_time: start, isNow })
    expect(currentIndex([at(10), at(20, true), at(30)], 25)).toBe(1)
    expect(currentIndex([at(10), at(20), at(30)], 25)).toBe(2)
    // isNow may come as a number
    expect(currentIndex([at(10), { ...at(20), isNow: 1 as unknown as boolean }], 15)).toBe(1)
    expect(currentIndex([at(10), at(20)], 25)).toBe(2)
    expect(currentIndex([], 25)).toBe(0)
  })
})

describe('delivery time window', () => {
  it.each([
    ['09:01', true], ['21:01', true], ['12:30:00', true],
    ['09:00', false], ['21:02', false], ['00:00', false], ['25:00', false], ['9:30', false], ['', false], ['abc', false],
  ])('%s → %s', (v, ok) => expect(inDeliveryWindow(v)).toBe(ok))
})
