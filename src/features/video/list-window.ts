// Rules of the list player that need no screen: the window a grid handed over (read back), the event that tells the grid
// where the member left off, the share text and who may delete, and the barrage's name cut.
import type { VideoFeedItem } from '@/types/video'
import { Encrypt } from '@/core/util/format'
import { memberRecord } from '@/store/member'
import { markCaption } from './feed'

const FEED_ROUTE = '/pages/dy_index/index/index'

export interface HandedWindow {
  items: VideoFeedItem[]
  option: number
  page: number
  index: number
  current: number | undefined
  beforeLocation: number
}

const whole = (v: unknown): number => {
  const n = Number(v)
  return Number.isInteger(n) && n >= 0 ? n : 0
}

/** A window item needs an id and a source; anything else is left out. */
function windowItem(r: unknown): VideoFeedItem | null {
  if (!r || typeof r !== 'object' || Array.isArray(r)) return null
  const o = r as Record<string, any>
  if (o.id === undefined || o.id === null || o.id === '' || typeof o.src !== 'string') return null
  return markCaption({ ...o, id: o.id, _id: String(o._id ?? o.id), is_video: 1, state: undefined, isplay: true, isShowProgressBarTime: false } as VideoFeedItem)
}

/** The rows of a stored list, stored as a list or as its JSON text; anything else has none. */
export function storedRows(stored: unknown): unknown[] {
  let raw = stored
  if (typeof raw === 'string') {
    try {
      raw = JSON.parse(raw)
    } catch {
      raw = []
    }
  }
  return Array.isArray(raw) ? raw : []
}

/** The stored window and the opening query, read without trusting either: a bad list is empty, a bad `option` 0. */
export function readListWindow(stored: unknown, query: Record<string, string | undefined>): HandedWindow {
  const items = storedRows(stored).map(windowItem).filter((i): i is VideoFeedItem => !!i)
  const option = whole(query.option)
  return {
    items,
    option: option < items.length ? option : 0,
    page: whole(query.page),
    index: whole(query.index),
    current: query.current === undefined || query.current === '' ? undefined : whole(query.current),
    beforeLocation: whole(query.beforeLocation),
  }
}

export type ReturnEvent =
  | { name: 'scrollToElement'; payload: { data: true; page: number; index: number; current: number | undefined; beforeLocation: number } }
  | { name: 'searchElement' | 'talkListElement'; payload: { data: true; page: number; index: number; beforeLocation: number } }

/** The one event an exit sends, by the grid that opened the page; `index` is the position left on. */
export function returnEvent(from: unknown, k: number, w: Pick<HandedWindow, 'page' | 'current' | 'beforeLocation'>): ReturnEvent {
  const base = { data: true as const, page: w.page, index: k, beforeLocation: w.beforeLocation }
  if (from === 'search') return { name: 'searchElement', payload: base }
  if (from === 'video-talk-list') return { name: 'talkListElement', payload: base }
  return { name: 'scrollToElement', payload: { ...base, current: w.current } }
}

export const SHARE_PREFIX = '复制并打开VekaroAPP→'

/** The share text: the feed route with the encoded video id, no login. */
export function shareText(shareId: unknown): string {
  const id = shareId === undefined || shareId === null ? '' : String(shareId)
  return SHARE_PREFIX + Encrypt(FEED_ROUTE + '?shareId=' + encodeURIComponent(id))
}

/** The member's own video: both ids present and equal by value. */
export function isOwnVideo(me: unknown, author: unknown): boolean {
  const a = me === undefined || me === null ? '' : String(me)
  const b = author === undefined || author === null ? '' : String(author)
  return a !== '' && a === b
}

/** The member id of the login, read from the member's record in the store. */
export function viewerId(): string {
  const id = memberRecord()?.member_id
  return id === undefined || id === null ? '' : String(id)
}

/** The first `n` characters of a name, "…" after when it was longer. */
export function cutName(name: string, n = 5, more = '…'): string {
  const chars = Array.from(String(name ?? ''))
  return chars.length > n ? chars.slice(0, n).join('') + more : chars.join('')
}

/** Longest comment text, in code points. */
export const COMMENT_MAX = 150
export const clampComment = (text: string): string => Array.from(String(text ?? '')).slice(0, COMMENT_MAX).join('')
