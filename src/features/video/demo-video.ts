// Rules of the demonstration video pages that need no screen: the two grids and the players they open, the
// window a grid hands over (the list player's window rule at the grid's size), and the player items made
// from the service's videos.
import type { DemoPlayItem, DemoVideoItem } from '@/types/video-demo'
import { demoVideoItem } from '@/api/demo-video'
import { setStorageSync } from '@/platform/storage'
import { navigateTo } from '@/platform/pages'
import { listWindow } from './feed'
import { storedRows } from './list-window'

export interface DemoGridKind {
  /** the player the grid opens */
  player: string
  /** at most this many items before the tapped one (it counts among them) and after it */
  reach: number
}

export const DEMO_GRIDS = {
  preview: { player: '/pages/dy_index/previewVideo/infoVideo/infoVideo', reach: 27 },
  wxh5: { player: '/pages/dy_index/wxh5previewVideo/wxh5infoVideo/wxh5infoVideo', reach: 18 },
} satisfies Record<string, DemoGridKind>

/** The window around grid position `t` and the tapped item's place in it. */
export function demoWindow(list: DemoVideoItem[], t: number, reach: number): { items: DemoVideoItem[]; option: number } {
  const w = listWindow(list, t, reach)
  return { items: w.items, option: w.index }
}

/** Stores the window under `dataList` and pushes the grid's player with `option`, `page` and `index`. */
export function openDemoPlayer(list: DemoVideoItem[], t: number, page: number, kind: DemoGridKind): void {
  const w = demoWindow(list, t, kind.reach)
  setStorageSync('dataList', w.items)
  const q = new URLSearchParams({ option: String(w.option), page: String(page), index: String(t) })
  navigateTo({ url: kind.player + '?' + q.toString() })
}

/**
 * A player item: muted, covered and not scrubbed. Its element id is the video's `_id` followed by its place in
 * the player's list, so a video the service sends twice is still two items.
 */
export function demoPlayItem(v: DemoVideoItem, at: number): DemoPlayItem {
  const key = v._id + at
  return {
    id: key, _id: key, is_video: 1, src: v.src, href: v.href, headimage: v.href, title: v.title, msg: v.msg,
    like: v.like ? 1 : 0, like_n: v.like_n, sms_n: v.sms_n, state: undefined,
    isplay: true, playIng: false, isShowProgressBarTime: false, isShowimage: false,
  }
}

/** Player items from a stored window or a batch, placed from `from` on; entries that cannot play are left out. */
export function demoPlayItems(raw: unknown, from = 0): DemoPlayItem[] {
  const videos = storedRows(raw).map(demoVideoItem).filter((v): v is DemoVideoItem => !!v)
  return videos.map((v, i) => demoPlayItem(v, from + i))
}

/** The start position a player was opened at: a whole number inside the window, else 0. */
export function demoOption(q: unknown, length: number): number {
  const n = Number(q)
  return Number.isInteger(n) && n >= 0 && n < length ? n : 0
}
