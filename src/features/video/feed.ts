// Rules of the vertical feed that need no screen: the follow feed's first list, paging decisions, clock texts
// and the live author of a caption.
import type { VideoFeedItem } from '@/types/video'

export const SQUARE = 'short-video-0'
export const FOLLOW = 'short-video-1'
export type FeedFlag = typeof SQUARE | typeof FOLLOW

/** Captions longer than this are clamped to three lines. */
const LONG_CAPTION = 30

export function markCaption(item: VideoFeedItem): VideoFeedItem {
  const long = String(item.msg ?? '').length > LONG_CAPTION
  item.isMore = long
  item.contentAll = long
  return item
}

/** The square list read backwards, starting at its last video: the follow feed always opens on a video. */
export function followFirstList(list: VideoFeedItem[]): VideoFeedItem[] {
  const out: VideoFeedItem[] = []
  let seenVideo = false
  for (let i = list.length - 1; i >= 0; i--) {
    const item = list[i]
    if (!seenVideo && item.is_video !== 1) continue
    seenVideo = true
    out.push(markCaption(item))
  }
  return out
}

/** Share of the item height a swipe must pass to move on. */
export const PAGE_RATIO = 0.1

export type PanOutcome = { kind: 'none' } | { kind: 'back' } | { kind: 'move'; to: number }

/**
 * What a pan of `d` px (negative: finger moved up) does on item `k` of `count`, with items `h` px high.
 * `pinned` is the index of a live room entered from the feed: from there a pull down springs back.
 */
export function panOutcome(d: number, h: number, k: number, count: number, pinned = -1): PanOutcome {
  if (d === 0) return { kind: 'none' }
  if (Math.abs(d) <= h * PAGE_RATIO) return { kind: 'back' }
  if (d > 0 && (k === 0 || k === pinned)) return { kind: 'back' }
  const to = d < 0 ? k + 1 : k - 1
  if (to < 0 || to >= count) return { kind: 'back' }
  return { kind: 'move', to }
}

/** On one of the last `reach` items (two by default) the next page is asked for. */
export const nearEnd = (k: number, count: number, reach = 2): boolean => k > count - 1 - reach

/** Items drawn in full: the current one and `reach` on each side (two in the feed, one in the list player). */
export const inWindow = (i: number, k: number, reach = 2): boolean => Math.abs(i - k) <= reach

/** MM:SS of a time in seconds (whole minutes, then the remaining seconds). */
export function clock(seconds: number): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0))
  const two = (n: number) => String(n).padStart(2, '0')
  return two(Math.floor(s / 60)) + ':' + two(s % 60)
}

/** Reads a MM:SS text back into seconds. */
export function unclock(text: string): number {
  const [m, s] = String(text).split(':').map((n) => Number(n) || 0)
  return m * 60 + (s ?? 0)
}

/** The author is live now: the avatar leads into the room. */
export function liveRoomOf(item: VideoFeedItem): string | null {
  const room = item.roominfo
  if (!room || typeof room !== 'object' || Number(room.live_status) !== 101) return null
  return String(room.roomid)
}

/** Up to 150 items on each side of the given one (the tapped one counts among those before). */
export function listWindow<T = VideoFeedItem>(list: T[], index: number, reach = 150): { items: T[]; index: number } {
  const from = Math.max(0, index + 1 - reach)
  const to = Math.min(list.length, index + 1 + reach)
  return { items: list.slice(from, to), index: index - from }
}
