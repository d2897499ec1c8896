// The room-start road, for a screen that hosts a list of rooms: each room's player is made ready, the room in
// front plays and its record comes by road B, the room is checked every 5 s (each check after the last one's
// answers) and the goods advert shows 3 s after the start and then every 30 s. Starting again replaces the
// timers instead of adding to them, and the chat connection's notices are held once, not once per start.
import { nextTick, onBeforeUnmount } from 'vue'
import type { VideoFeedItem } from '@/types/video'
import type { Timers, Cancel } from '@/core/timers'
import { livePlayer, type LiveRect } from '@/platform/players/live-player'
import type { LiveViewer } from './use-live-viewer'
import { holdLiveConnection } from './use-live-connection'

export const START_TICK = 5000
export const START_ADVERT_FIRST = 3000
export const START_ADVERT = 30_000

export interface LiveStartOptions {
  /** the players of the screen are named after it */
  name: string
  timers: Timers
  viewer: LiveViewer
  rect: () => LiveRect
  /** the advert popup of the room */
  showAdvert: () => void
}

export function useLiveStart(o: LiveStartOptions) {
  const { timers, viewer } = o
  const { room } = viewer
  const lp = (id: string) => livePlayer(`${o.name}-livePlayer${id}`)
  const log = (e: unknown) => console.warn('live room player', e)
  let check: Cancel | undefined
  let advert: Cancel | undefined
  let first: Cancel | undefined
  let checking = false
  let release: (() => void) | undefined

  function stopTimers(): void {
    check?.()
    advert?.()
    first?.()
    check = advert = first = undefined
  }

  function showAdvert(): void {
    void nextTick(() => {
      const item = viewer.pickAdvert()
      if (!item) return
      room.showAdvItem = item
      o.showAdvert()
    })
  }

  async function tick(): Promise<void> {
    if (checking) return
    if (room.ended) return stopTimers()
    checking = true
    try {
      await viewer.poll()
    } finally {
      checking = false
    }
  }

  /** Starts the rooms of the screen; the room in front is the viewer's, or the first of the list. */
  function startLiveRoom(rooms: readonly VideoFeedItem[]): void {
    const front = rooms.find((r) => r._id === room._id) ?? rooms[0]
    if (!front) return
    stopTimers()
    const ready = new Map(rooms.map((r) => [r._id, lp(r._id).initPlayer()]))
    viewer.setRoom(front.roomid ?? '', front._id)
    room.isLiveList = true
    void ready
      .get(front._id)
      ?.then(() => lp(front._id).startPlay({ url: String(front.pull_current_address ?? ''), rect: o.rect() }))
      .catch(log)
    for (const [id, p] of ready) if (id !== front._id) p.catch(log)
    void viewer.roomInfoScroll()
    check = timers.every(() => void tick(), START_TICK)
    first = timers.later(() => {
      showAdvert()
      advert = timers.every(showAdvert, START_ADVERT)
      release ??= holdLiveConnection()
    }, START_ADVERT_FIRST)
  }

  /** Page hide: the timers stop and the room's player pauses; nothing restarts on show. */
  function hide(): void {
    stopTimers()
    if (!room._id) return
    const p = lp(room._id)
    p.isPlaying()
      .then((on) => (on ? p.pausePlayerAudio().then(() => p.pausePlayerVideo()) : undefined))
      .catch(log)
  }

  onBeforeUnmount(() => {
    stopTimers()
    release?.()
  })

  return { startLiveRoom, hide }
}

export type LiveStart = ReturnType<typeof useLiveStart>
