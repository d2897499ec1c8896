// The sample topic, ranking and user screens open each other and learn their opener from a storage key written
// just before; their back sends the close event of that opener, and an unknown opener closes nothing.
import { ref, shallowRef } from 'vue'
import type { Timers } from '@/core/timers'
import type { VideoWork } from '@/types/video'
import { appEvents, onAppEvent, type AppEvents } from '@/core/events'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { openListPlayer } from './list-player'
import { returnPosition, CARD_REACH } from './mine'
import { talkVideos } from './samples-talk'

const OPENERS = {
  toPush: { 'short-video': 'closePushPage', 'video-talk-list': 'closePushPage_videoTalkList' },
  tovideoTalkList: { 'more-talk': 'cancel-more-talk', search: 'backSearchPage' },
  toTopList: { 'video-talk-list': 'cancel-top-list' },
  toWebview: { 'video-talk-list': 'cancel-video-talk-list-webview' },
} as const satisfies Record<string, Record<string, keyof AppEvents>>

export type OpenerKey = keyof typeof OPENERS
type Tag<K extends OpenerKey> = keyof (typeof OPENERS)[K] & string

/** The close event for the opener stored under `key`; null for a value this key does not know. */
export function openerEvent(key: OpenerKey, stored: unknown): keyof AppEvents | null {
  const table: Record<string, keyof AppEvents> = OPENERS[key]
  return typeof stored === 'string' && Object.hasOwn(table, stored) ? table[stored] : null
}

/** What an opener writes before the screen opens. */
export function noteOpener<K extends OpenerKey>(key: K, tag: Tag<K>): void {
  setStorageSync(key, tag)
}

/** The back of a screen: tells its opener to close it; false when the stored opener is unknown. */
export function backToOpener(key: OpenerKey): boolean {
  const event = openerEvent(key, getStorageSync(key))
  if (!event) return false
  ;(appEvents.emit as (e: keyof AppEvents) => void)(event)
  return true
}

/**
 * The topic screen's grid: the sample videos a page at a time, the hand-off of a tapped one to the list player and,
 * on its return, the video the viewer was on brought into view.
 */
export function useTalkGrid(timers: Timers, scrollToCell: (position: number) => void = () => undefined, source: (page: number) => VideoWork[] = talkVideos) {
  const videos = shallowRef<VideoWork[]>(source(1))
  let pages = 1
  let ended = videos.value.length === 0

  /** The next page, at the grid's end; nothing once a page came back empty. */
  function more(): void {
    if (ended) return
    const next = source(pages + 1)
    if (!next.length) {
      ended = true
      return
    }
    pages++
    videos.value = [...videos.value, ...next]
  }

  function tapVideo(t: number): void {
    if (t < 0 || t >= videos.value.length) return
    openListPlayer(videos.value, t, CARD_REACH, { page: pages - 1 }, 'video-talk-list')
  }

  onAppEvent('talkListElement', (payload) => {
    const p = returnPosition(payload, videos.value.length)
    if (p !== null) timers.later(() => scrollToCell(p), 300)
  })

  return { videos, more, tapVideo, pagesLoaded: () => pages }
}

/**
 * A sliding popup a sample screen holds: shown after its opener wrote what the hosted screen reads, hidden (slid
 * out) when the close event meant for this host comes.
 */
export function useHeldPopup(closeEvent: keyof AppEvents, before: () => void = () => undefined) {
  const open = ref(false)
  const pop = shallowRef<{ hide(done?: () => void): void } | null>(null)
  onAppEvent(closeEvent, () => pop.value?.hide())
  function show(): void {
    before()
    open.value = true
  }
  return { open, pop, show }
}
