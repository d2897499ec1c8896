// Which of a page's blocks the layout places on a phone's first screen (375 px wide), from their settings alone:
// those mount with the page, the rest a frame later. A height is the least a block takes, so a block that might
// show is never held back; one whose height rests on its pictures or goods fills the screen.
import type { DiyComponentConfig } from '@/types/diy'
import { num } from '@/core/style-values'

// a text row's own height rests on its words: it counts none
const ROWS: Record<string, number> = { TextNav: 35, Notice: 35, Text: 0, Title: 0, HorzLine: 0, FloatBtn: 0 }

export function leastHeight(e: DiyComponentConfig): number {
  const c = e.controller
  const n = Array.isArray(e.list) ? e.list.length : 0
  // a carousel has its given height (rpx of a 750 design: half as many px), or 380 rpx; icons their cell less
  // its padding, and a caption
  if (c === 'ImageAds') return e.selectedTemplate === 'carousel-posters' ? num(e.height) || 190 : Infinity
  const pad = 2 * (num(e.padding) || 10)
  if (c === 'GraphicNav') return n && (e.scrollSetting === 'fixed' ? pad + ((375 - 2 * num(e.marginLeftRight)) / n - pad) * Math.min(1, num(e.imageScale, 100) / 100) : 0) + 25
  return c === 'HorzBlank' ? num(e.height) : (ROWS[c] ?? Infinity)
}

/** How many of the blocks, in order, start above the fold, `fold` px below the first one's top. */
export function firstScreenCount(entries: readonly DiyComponentConfig[], fold: number): number {
  let top = 0
  let n = 0
  while (n < entries.length && top < fold) top += leastHeight(entries[n++])
  return n
}
