// Publishing rules: the cover key, the stored goods choice and the goods names.
import { describe, it, expect } from 'vitest'
import { coverKey, coverRandom, chosenGoods, toggleChosen, shortGoodsName } from '@/features/video'

describe('cover key', () => {
  // Date months count from zero, so the first case is 5 January 2026, 07:08:09, giving
  // 20260105070809 with 42 appended unpadded. Building the dates from parts reads them as local
  // time, so the expected digits hold in whatever time zone the tests run.
  it('fourteen digits of local time, the random part without leading zeros, then .png', () => {
    expect(coverKey(new Date(2026, 0, 5, 7, 8, 9), 42)).toBe('short_video/cover/2026010507080942.png')
    expect(coverKey(new Date(2026, 11, 28, 23, 59, 0), 99_999_999)).toBe('short_video/cover/2026122823590099999999.png')
  })
  it('the random part stays below 100,000,000', () => {
    for (let i = 0; i < 50; i++) expect(coverRandom()).toBeLessThan(100_000_000)
  })
})

describe('goods choice', () => {
  it.each([
    ['5,15,', ['5', '15']],
    ['', []],
    [undefined, []],
    ['7', ['7']],
    [',5,,15,', ['5', '15']],
  ])('%j reads as %j', (text, ids) => {
    expect(chosenGoods(text)).toEqual(ids)
  })

  it('choosing 5 and 15 and unchoosing 5 keeps "15,"; a choice undone leaves the list as it was', () => {
    // toggleChosen returns the new list as text, so t must be reassigned to carry a choice
    // forward.
    let t = toggleChosen('', 5)
    t = toggleChosen(t, 15)
    expect(t).toBe('5,15,')
    expect(toggleChosen(t, 5)).toBe('15,')
    expect(toggleChosen(toggleChosen(t, 25), 25)).toBe(t)
    // one id is never taken for another that contains it
    expect(toggleChosen('15,5,', 5)).toBe('15,')
  })

  // Twenty characters are shown whole; the second name has twenty-one, so its first twenty stay
  // and three dots replace the rest.
  it.each([
    ['一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十'],
    ['一二三四五六七八九十一二三四五六七八九十一', '一二三四五六七八九十一二三四五六七八九十...'],
    [null, ''],
  ])('%j shows as %j', (name, shown) => {
    expect(shortGoodsName(name)).toBe(shown)
  })
})
