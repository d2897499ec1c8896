/*
 * Checks the search history, kept oldest first, and the start dates of month ranges.
 */
import { describe, it, expect } from 'vitest'
import { addHistory, monthsBack } from '@/features/order/search'

describe('search history', () => {
  // Blanks are trimmed or ignored, a repeated word moves to the end, and a 21st entry pushes out
  // the oldest.
  it.each([
    [[], '  a ', ['a']],
    [['a', 'b'], 'a', ['b', 'a']],
    [['a'], '   ', ['a']],
    [Array.from({ length: 20 }, (_, i) => 'k' + i), 'new', [...Array.from({ length: 19 }, (_, i) => 'k' + (i + 1)), 'new']],
    ['not a list', 'x', ['x']],
  ])('%j + %j', (old, k, out) => expect(addHistory(old, k)).toEqual(out))
})

describe('month ranges', () => {
  // Months count from 0. A missing day spills over: 31 February 2026 becomes 3 March, in leap year
  // 2024 2 March.
  it.each([
    [new Date(2026, 2, 31), 1, '2026-03-03'],
    [new Date(2024, 2, 31), 1, '2024-03-02'],
    [new Date(2026, 11, 28), 6, '2026-06-28'],
    [new Date(2026, 0, 15), 2, '2025-11-15'],
  ])('%s back %i months starts %s', (today, k, start) => {
    expect(monthsBack(today, k).start).toBe(start)
  })
})
