/*
 * Pins the arithmetic behind the level carousel with pure calls on small hand-made level lists:
 * how full each bar is, how much growth is missing, and which cards flank the centred one.
 */
import { describe, it, expect } from 'vitest'
import { levelRate, distance, cardMark, centreOf } from '@/otherpages/member/level/level-rules'

const lv = (...g: Array<string | number>) => g.map((growth, i) => ({ level_id: i + 1, growth }))

describe('level progress', () => {
  // Growth 800 lies between 500 and 2000, so the middle bar is (800 - 500) / (2000 - 500) = 20
  // percent. The last level has no next threshold: it stays 0 until growth exceeds it, then jumps
  // to 100.
  it.each([
    ['0, 500, 2000 with 800', lv(0, 500, 2000), 800, [100, 20, 0]],
    ['growth on the top threshold', lv(0, 500, 2000), 2000, [100, 100, 0]],
    ['one above the top', lv(0, 500, 2000), 2001, [100, 100, 100]],
    ['below a threshold: empty, never negative', lv(100, 500), 50, [0, 0]],
    ['a single level', lv(10), 11, [100]],
    ['equal thresholds, growth past them', lv(0, 500, 500, 900), 600, [100, 100, 25, 0]],
    ['equal thresholds, growth on them', lv(500, 500), 500, [0, 0]],
    ['fractions as texts', lv('1000', '1500.50', '3000'), '1250.25', [50, 0, 0]],
    ['decimals that float division gets wrong', lv('0', '0.3'), '0.1', [33, 0]],
  ])('%s', (_name, levels, growth, want) => {
    expect(levels.map((_l, i) => levelRate(levels, i, growth))).toEqual(want)
  })

  it('the distance drops fractions on both sides', () => {
    // 1500.50 and 800.9 become 1500 and 800 before subtracting, hence 700 and not 699.6.
    expect(distance({ growth: '1500.50' }, '800.9')).toBe(700)
    expect(distance({ growth: 500 }, 800)).toBe(-300)
    expect(distance(undefined, 0)).toBe(0)
  })

  it('neighbour marks wrap at both ends; a missing level centres the first card', () => {
    // With 4 cards and index 0 centred, the left neighbour is index 3.
    expect([0, 1, 2, 3].map((i) => cardMark(4, 0, i))).toEqual(['other', 'right', 'other', 'left'])
    expect([0, 1, 2, 3].map((i) => cardMark(4, 3, i))).toEqual(['right', 'other', 'left', 'other'])
    expect([0, 1, 2].map((i) => cardMark(3, 1, i))).toEqual(['left', 'other', 'right'])
    expect(centreOf(lv(0, 500, 2000), '3')).toBe(2)
    expect(centreOf(lv(0, 500), 9)).toBe(0)
  })
})
