/*
 * Checks which month labels a chart axis shows for a given plot width. labelIndexes picks evenly
 * spaced positions starting from the first, and labelWidth supplies the text width used to prove
 * that neighbours do not collide.
 */
import { describe, it, expect } from 'vitest'
import { labelIndexes, labelWidth } from '@/otherpages/member/shop/components/axis'

const months = Array.from({ length: 12 }, (_, i) => `${i + 1}月`)

describe('month labels of the statistics axis', () => {
  it.each([
    // the plot of a 375 px phone (295 px beside the y axis): every second month
    ['375 px phone', months, 295, [0, 2, 4, 6, 8, 10]],
    ['wide screen: every month', months, 900, months.map((_, i) => i)],
    ['narrow: every third', months, 180, [0, 3, 6, 9]],
    ['one label', ['9月'], 50, [0]],
    ['none', [], 295, []],
    ['no width yet: the first alone', months, 0, [0]],
  ])('%s', (_name, labels, width, want) => {
    expect(labelIndexes(labels, width)).toEqual(want)
  })

  it('shown labels never overlap: each has its text and a gap within its room', () => {
    for (const width of [120, 200, 295, 335, 600]) {
      const shown = labelIndexes(months, width)
      // Each month gets width / 12, and the second shown index equals the step because the first
      // is 0. At 295 px that is about 24.6 × 2 = 49 px, which must hold the text plus 8 px.
      const room = (width / months.length) * (shown[1] ?? months.length)
      expect(labelWidth('12月') + 8).toBeLessThanOrEqual(room)
    }
  })
})
