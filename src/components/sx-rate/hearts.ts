// The filled and empty heart pictures (drawn here, so they need no image host).
const svg = (fill: string, stroke: string) =>
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 21.2l-1.4-1.3C5.4 15.2 2 12.1 2 8.3 2 5.2 4.4 2.8 7.5 2.8c1.7 0 3.4.8 4.5 2.1 1.1-1.3 2.8-2.1 4.5-2.1 3.1 0 5.5 2.4 5.5 5.5 0 3.8-3.4 6.9-8.6 11.6L12 21.2z" fill="${fill}" stroke="${stroke}" stroke-width="1.6"/></svg>`,
  )

export const HEART_FULL = svg('#ff4544', '#ff4544')
export const HEART_EMPTY = svg('none', '#c8c8c8')

/** The rating a finger at `x` gives on a row starting at `left`, `width` wide, with `count` hearts (1…count). */
export function rateAt(x: number, left: number, width: number, count: number): number {
  if (!(width > 0) || count < 1) return 0
  const k = Math.ceil(((x - left) / width) * count)
  return Math.min(count, Math.max(1, k))
}
