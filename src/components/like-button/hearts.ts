// How one rising heart moves: its drift, rise and final scale.
import { staticImage } from '@/core/config'

/** The default pictures, in this order. */
export const HEART_PICTURES = [1, 2, 4, 3, 8, 5, 9, 10, 11].map((n) => staticImage(`thumbsUpImage/${n}.png`))

export const finalScale = (large: number | boolean | undefined): number => (typeof large === 'number' ? large : large ? 2 : 1)

/** Drift size 1..range, a direction, and a rise a little below `high`. */
export function heartPath(range: number, high: number, random: () => number = Math.random): { x: number; q: 0 | 1; rise: number } {
  const x = Math.max(1, Math.ceil(random() * range))
  const q = random() < 0.5 ? 0 : 1
  return { x, q, rise: high - random() * 10 }
}

/** `site` as px from the right and the bottom; a pair is given in rpx. */
export function startAt(site: { x: number; y: number } | [number, number], rpx: (n: number) => number): { right: number; bottom: number } {
  if (Array.isArray(site)) return { right: rpx(site[0]), bottom: rpx(site[1]) }
  return { right: Number(site.x) || 0, bottom: Number(site.y) || 0 }
}
