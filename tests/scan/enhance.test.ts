/*
 * Checks the scaling to a width of 800 and the contrast step applied to a picture before decoding.
 */
import { describe, it, expect } from 'vitest'
import { contrast, enhancedHeight, raiseContrast } from '@/platform/scanner'

describe('picture steps before decoding', () => {
  // 3000 by 4000 gives 4000 * 800 / 3000, rounded to 1067; a zero width gives 0.
  it.each([
    [400, 300, 600],
    [3000, 4000, 1067],
    [800, 800, 800],
    [0, 100, 0],
  ])('a picture %i wide and %i high is drawn 800 wide and %i high', (w, h, out) => {
    expect(enhancedHeight(w, h)).toBe(out)
  })

  it('raises the contrast of colours within 0..255 and keeps alpha', () => {
    // Distance from 128 grows by half: 200 becomes 236, and 20 would fall to -34, so it stops at
    // 0.
    expect([200, 20, 128, 0, 255].map(contrast)).toEqual([236, 0, 128, 0, 255])
    const px = new Uint8ClampedArray([200, 20, 128, 7])
    raiseContrast(px)
    expect([...px]).toEqual([236, 0, 128, 7])
  })
})
