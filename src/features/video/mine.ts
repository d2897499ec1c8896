// Rules of the member's own grids and the author card that need no screen: the recorder settings, the window
// handed to the list player and where its return lands, and the event a popup's back sends.
import type { RecordInitData, VideoWork } from '@/types/video'
import type { VideoEvents } from '@/core/events'
import { listWindow } from './feed'

export const LIST_PLAYER_ROUTE = '/pages/dy_index/index/qeb-video-list/qeb-video-list'
/** half-widths of the window: the "我的" panel and its pages, and every other grid */
export const MINE_REACH = 150
export const CARD_REACH = 27

/** The leading number of a value ("5", "5px", 5); anything else is null. */
function leading(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string') return null
  const m = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?/.exec(v)
  return m ? Number(m[0]) : null
}

function whole(v: unknown): number | null {
  const n = leading(v)
  return n === null ? null : Math.trunc(n)
}

/** `recordInitData` from the answer of the recorder settings. */
export function recordInitData(d: unknown): RecordInitData {
  const r = d && typeof d === 'object' ? (d as Record<string, unknown>) : {}
  return {
    beautyStyle: whole(r.beautyStyle),
    beautyLevel: whole(r.beautyLevel),
    whitenessLevel: whole(r.whitenessLevel),
    ruddyLevel: whole(r.ruddyLevel),
    filterStrength: leading(r.filterStrength),
    filterIndex: whole(r.filterIndex),
    filterImg: r.filterImg,
  }
}

export interface VideoListWindow {
  items: VideoWork[]
  /** the tapped item's place in the window */
  option: number
  /** grid position of the window's first item */
  beforeLocation: number
  /** the tapped item's grid position */
  index: number
}

/** The window around grid position `t`: at most `reach` items up to the tapped one and `reach` after it. */
export function videoListWindow(list: VideoWork[], t: number, reach: number): VideoListWindow {
  const w = listWindow(list, t, reach)
  return { items: w.items as VideoWork[], option: w.index, beforeLocation: t - w.index, index: t }
}

const whole0 = (v: unknown): number | null => {
  const n = Number(v)
  return Number.isInteger(n) && n >= 0 ? n : null
}

/** Grid position of a list player's return (`beforeLocation` + `index`), or null when it names none. */
export function returnPosition(payload: VideoEvents['scrollToElement'] | null | undefined, length: number): number | null {
  if (!payload || payload.data !== true) return null
  const a = whole0(payload.beforeLocation)
  const b = whole0(payload.index)
  if (a === null || b === null) return null
  const p = a + b
  return p < length ? p : null
}

/** The close event a popup's back sends, by the opener tag in storage `comfrom`. */
export function backEventOf(comfrom: unknown): 'backSearchPage' | 'cancel' | 'cancel-user-list' | 'cancel-video-talk-list' | 'cancel-toplist' | null {
  switch (comfrom) {
    case 'search': return 'backSearchPage'
    case 'qeb-video': return 'cancel'
    case 'user-list': return 'cancel-user-list'
    case 'video-talk-list': return 'cancel-video-talk-list'
    case 'top-list': return 'cancel-toplist'
    default: return null
  }
}

/** A touch that ends more than 100 px right of its start goes back. */
export const isBackSwipe = (startX: number, endX: number): boolean => endX - startX > 100

/** Rows of `next` whose id is not among `shown`, in order, each once. */
export function freshRows<T extends { id: unknown }>(shown: readonly T[], next: readonly T[]): T[] {
  const seen = new Set(shown.map((r) => String(r.id)))
  const out: T[] = []
  for (const r of next) {
    // a row read without its id is none of the others: it is kept, never taken for a repeat
    if (r.id === undefined || r.id === null || r.id === '') {
      out.push(r)
      continue
    }
    const k = String(r.id)
    if (seen.has(k)) continue
    seen.add(k)
    out.push(r)
  }
  return out
}
