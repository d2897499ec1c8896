// Live rooms inside a feed player: each drawn live item's stream player (first start, becoming current, being
// left, neighbours warmed up muted, released out of range), entering a room (the list becomes the room list
// after it), moving between rooms, leaving back to the feed as it was, the room timer and the tear-down.
import { ref, watch, nextTick, onBeforeUnmount, type Ref } from 'vue'
import type { VideoFeedItem } from '@/types/video'
import type { Timers, Cancel } from '@/core/timers'
import { isOk } from '@/core/http/result'
import { appEvents, onAppEvent } from '@/core/events'
import { livePlayer } from '@/platform/players/live-player'
import { EASE_OUT_QUINT, type PagerHandle } from './pager'
import { roomVideoList } from '@/api/memberliveplay'
import { inWindow, markCaption } from './feed'
import type { LiveViewer } from './use-live-viewer'

export const ROOM_PAGE_SIZE = 50
/** the room timer: the advert and the room's check */
export const ROOM_TICK = 10_000
export const ROOM_TICK_FIRST = 1500

export interface LiveFeedOptions {
  name: string
  list: Ref<VideoFeedItem[]>
  k: Ref<number>
  timers: Timers
  pager: Ref<PagerHandle | null>
  width: () => number
  height: () => number
  toplay: () => boolean
  /** every item is drawn (iOS) */
  drawAll: boolean
  viewer: LiveViewer
  /** the advert popup of the room */
  showAdvert: () => void
}

const isLive = (item: VideoFeedItem | undefined): item is VideoFeedItem => !!item && item.is_video === 0

export function useLiveFeed(o: LiveFeedOptions) {
  const { list, k, timers, viewer } = o
  const { room } = viewer
  const liveList = ref<VideoFeedItem[]>([])
  const oldVideoList = ref<VideoFeedItem[]>([])
  const oldk = ref(-1)
  let currentPageLive = 2
  // one room-list page at a time; an answer for a room stay that has ended is dropped
  let askingRooms = false
  let stay = 0
  let tick: Cancel | undefined
  let tickStart: Cancel | undefined
  let ticking = false
  let leaving = false
  let torn = false

  const playerName = (item: VideoFeedItem) => `${o.name}-livePlayer${item._id}`
  const lp = (item: VideoFeedItem) => livePlayer(playerName(item))
  const hasPlayer = (i: number) => o.drawAll || inWindow(i, k.value)
  const rect = () => ({ x: 0, y: 0, w: o.width(), h: o.height() })
  const start = (item: VideoFeedItem) => lp(item).startPlay({ url: String(item.pull_current_address ?? ''), rect: rect() })
  const log = (e: unknown) => console.warn('【qeb-video】：live player', e)
  viewer.bindStage(() => {
    const item = list.value[k.value]
    return isLive(item) && room.isLiveList ? { player: lp(item), rect: rect(), restore: () => void start(item).catch(log) } : null
  })

  /** Initialised, started and paused: ready to show at once. */
  function prepare(item: VideoFeedItem, mark: boolean): void {
    if (mark) item.is_init = true
    const p = lp(item)
    p.initPlayer().then(() => start(item)).then(() => p.pausePlayerAudio()).then(() => p.pausePlayerVideo()).catch(log)
  }
  function prepareAll(items: VideoFeedItem[], mark: boolean, except?: VideoFeedItem): void {
    for (const item of items) {
      const i = list.value.indexOf(item)
      if (isLive(item) && item !== except && i >= 0 && hasPlayer(i)) prepare(item, mark)
    }
  }
  async function playCurrent(item: VideoFeedItem): Promise<void> {
    const p = lp(item)
    if (!(await p.isPlaying())) await start(item)
    await p.resumePlayerVideo()
    if (o.toplay() && list.value[k.value] === item) await p.resumePlayerAudio()
  }
  /** Stopped, then destroyed. */
  function release(items: VideoFeedItem[]): void {
    for (const item of items) {
      if (!isLive(item)) continue
      const p = lp(item)
      item.is_init = false
      p.stopPlay().then(() => p.destroyPlayer()).catch(log)
    }
  }

  /** First start: a live head plays; the other drawn rooms get ready, paused. */
  function firstStart(slow: boolean): void {
    const head = list.value[0]
    if (isLive(head) && o.toplay())
      timers.later(() => {
        head.is_init = true
        lp(head).initPlayer().then(() => playCurrent(head)).catch(log)
      }, 20)
    timers.later(() => prepareAll(list.value, true, head), slow ? 300 : 50)
  }

  // the switch: the new current room plays, the old one stops, neighbours warm up muted
  watch(k, (t, e) => {
    if (leaving) return
    const now = list.value[t]
    const old = list.value[e]
    if (room.isLiveList) {
      viewer.clearRoom()
      if (isLive(now)) viewer.setRoom(now.roomid ?? '', now._id)
    } else stopTick()
    timers.later(() => {
      if (!isLive(now) || list.value[k.value] !== now) return
      if (room.isLiveList) void viewer.roomInfoOpen()
      playCurrent(now).catch(log)
    }, 10)
    timers.later(() => {
      if (!isLive(old) || !list.value.includes(old) || list.value[k.value] === old) return
      const p = lp(old)
      p.pausePlayerAudio().then(() => p.pausePlayerVideo()).then(() => p.stopPlay()).catch(log)
    }, 100)
    const neighbours = [list.value[t + 1], t < e ? list.value[t - 1] : undefined]
    timers.later(() => neighbours.forEach((n) => isLive(n) && warm(n)), 220)
    for (const i of [t - 2, t + 2]) if (isLive(list.value[i])) list.value[i].is_init = false
  })

  function warm(item: VideoFeedItem): void {
    const p = lp(item)
    const run = () => p.isPlaying().then((on) => (on ? undefined : start(item).then(() => p.pausePlayerAudio())))
    if (item.is_init) return void run().catch(log)
    timers.later(() => {
      item.is_init = true
      p.initPlayer().then(run).catch(log)
    }, 600)
  }

  async function loadRooms(page: number): Promise<VideoFeedItem[] | null> {
    const res = await roomVideoList({ page, page_size: ROOM_PAGE_SIZE })
    return isOk(res) ? res.data.list.map(markCaption) : null
  }
  /** Rooms not already in the list up to the current item, nor the room entered. */
  function fresh(rooms: VideoFeedItem[]): VideoFeedItem[] {
    const seen = new Set(list.value.map((x) => String(x.id)))
    return rooms.filter((r) => String(r.roomid) !== String(room.roomID) && !seen.has(String(r.id)))
  }
  async function refreshRooms(): Promise<void> {
    const rooms = await loadRooms(1)
    // a list that could not be had leaves the last one
    if (rooms) liveList.value = rooms
  }

  /** Inside a room the next page is the room list's; its number moves only when the page arrived. */
  async function loadMoreRooms(): Promise<VideoFeedItem[] | null> {
    if (askingRooms) return null
    askingRooms = true
    const mine = stay
    try {
      const rooms = await loadRooms(currentPageLive)
      if (!rooms || mine !== stay || !room.isLiveList) return null
      currentPageLive += 1
      return fresh(rooms)
    } finally {
      askingRooms = false
    }
  }

  // the room timer: a tick waits for the last one's answers
  function stopTick(): void {
    tickStart?.()
    tick?.()
    tick = tickStart = undefined
  }
  function startTick(first: number): void {
    stopTick()
    tickStart = timers.later(() => {
      runTick()
      tick = timers.every(runTick, ROOM_TICK)
    }, first)
  }
  function runTick(): void {
    if (ticking || !room.isLiveList) return
    if (room.ended) return stopTick()
    ticking = true
    void nextTick(async () => {
      try {
        const advert = viewer.pickAdvert()
        if (advert) {
          room.showAdvItem = advert
          o.showAdvert()
        }
        await viewer.poll()
        if (room.ended) stopTick()
      } finally {
        ticking = false
      }
    })
  }

  /** Enters the room of the current live item. */
  // the feed stays until the room's record has come: a failed enter leaves the member on the feed item
  let entering = false
  async function clickToLive(roomid: number | string): Promise<void> {
    const item = list.value[k.value]
    if (!isLive(item) || room.isLiveList || entering) return
    entering = true
    viewer.setRoom(roomid, item._id)
    const got = await viewer.loadRoom().finally(() => (entering = false))
    if (!got || list.value[k.value] !== item || room.isLiveList) return
    oldk.value = k.value
    appEvents.emit('isLiveListChange', { isLiveListScope: 0 })
    room.isLiveList = true
    viewer.enter()
    void viewer.roomInfoOpen(got)
    stay++
    // the feed after the room is set aside: its players stop pulling until it comes back
    release(list.value.slice(k.value + 1).filter((_, j) => o.drawAll || inWindow(k.value + 1 + j, k.value)))
    oldVideoList.value = list.value.splice(k.value + 1)
    const rooms = fresh(liveList.value)
    list.value.push(...rooms)
    timers.later(() => void nextTick(() => prepareAll(rooms, false)), 300)
    startTick(ROOM_TICK + ROOM_TICK_FIRST)
  }

  /** Leaves the room: the feed after the entered room comes back, the room list's players go. */
  function clickBackLive(): void {
    if (!room.isLiveList) return
    appEvents.emit('isLiveListChange', { isLiveListScope: 1 })
    viewer.clearRoom()
    room.isLiveList = false
    stay++
    stopTick()
    const at = k.value
    const from = oldk.value + 1
    const drawn = list.value.slice(from).filter((_, j) => o.drawAll || inWindow(from + j, at))
    leaving = true
    k.value = oldk.value
    oldk.value = -1
    void nextTick(() => (leaving = false))
    o.pager.value?.animate(k.value, 800, EASE_OUT_QUINT, () => undefined)
    list.value.splice(k.value + 1)
    release(drawn)
    const restored = oldVideoList.value
    list.value.push(...restored)
    oldVideoList.value = []
    timers.later(() => {
      void refreshRooms()
      void nextTick(() => {
        const current = list.value[k.value]
        if (isLive(current)) {
          current.is_init = true
          lp(current).initPlayer().then(() => playCurrent(current)).catch(log)
        }
        prepareAll(restored, true)
      })
    }, 100)
  }

  /** New rooms of a loaded feed page get ready, paused, once they are in. */
  function pageLoaded(items: VideoFeedItem[]): void {
    timers.later(() => prepareAll(items, false), 500)
  }

  /** Hide and show: the room's player pauses and its timer stops; both come back on show while in a room. */
  function tooplay(on: boolean): void {
    const item = list.value[k.value]
    if (!on) {
      stopTick()
      if (isLive(item)) {
        const p = lp(item)
        p.isPlaying().then((playing) => (playing ? p.pausePlayerAudio().then(() => p.pausePlayerVideo()) : undefined)).catch(log)
      }
      return
    }
    if (isLive(item)) playCurrent(item).catch(log)
    if (room.isLiveList && !room.ended) startTick(ROOM_TICK)
  }

  /** Back on the feed page: every drawn room's player is muted and released; the shell leaves for home. */
  function tearDown(): void {
    if (torn) return
    torn = true
    stopTick()
    viewer.quitGroup()
    list.value.forEach((item, i) => {
      if (!isLive(item) || !hasPlayer(i)) return
      const p = lp(item)
      p.pausePlayerAudio().then(() => p.destroyPlayer()).catch(log)
    })
  }

  // the follow tab shown: its player starts a live first item (once the tab's play flag has reached it)
  onAppEvent('swiperChange', ({ current }) => {
    if (current !== 1) return
    void nextTick(() => {
      const head = list.value[0]
      if (!isLive(head) || k.value !== 0 || !o.toplay()) return
      head.is_init = true
      lp(head).initPlayer().then(() => playCurrent(head)).catch(log)
    })
  })
  onAppEvent('isLiveListChange', ({ isLiveListScope }) => {
    room.isLiveListScope = isLiveListScope === 0
    if (isLiveListScope === 1) viewer.quitGroup()
  })
  const offBack = onAppEvent('indexBack', () => {
    tearDown()
    offBack()
  })
  timers.later(() => void refreshRooms(), 3000)
  onBeforeUnmount(tearDown)

  return { liveList, oldk, playerName, firstStart, clickToLive, clickBackLive, loadMoreRooms, pageLoaded, tooplay, tearDown, isLive }
}
