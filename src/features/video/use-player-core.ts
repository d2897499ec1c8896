// The vertical player's mechanics, shared by every variant: the item window, gesture paging, the switch
// between items with one timer per kind, taps, likes, the progress bar, the cover disc and paging the list.
// The feed player is the first variant, the list player the second, the demonstration players the others; a
// variant passes its timings, its own list loader, and whether likes are sent and taps come in series.
import { ref, reactive, watch, type Ref } from 'vue'
import type { VideoFeedItem } from '@/types/video'
import type { ApiResponse } from '@/core/http/request'
import { isOk, failureMessage } from '@/core/http/result'
import type { Timers, Cancel } from '@/core/timers'
import { appEvents } from '@/core/events'
import { readYesNo, movedCount, UNREAD_STATE_TEXT } from '@/core/states'
import { showToast } from '@/platform/feedback'
import { videoContext } from '@/platform/players/video-context'
import { updUserLikeVideo, addVideoHistory } from '@/api/memberliveplay'
import { clock, unclock, panOutcome, nearEnd, markCaption } from './feed'
import { EASE_OUT_QUART, EASE_OUT_QUINT, type PagerHandle } from './pager'

/** When a switch of the current item does each of its steps, in ms. */
export interface PlayerTiming {
  /** the old item is sought back and paused */
  oldStop: number
  /** where the old item is sought to */
  oldSeek: number
  /** the new item is paused and played */
  start: number
  /** the new item is unmuted */
  unmute: number
  disc: number
  /** the next item is played muted (null: nothing is warmed) */
  warm: number | null
  /** and this long after, sought to 0 and paused (0: at once) */
  warmHold: number
  /** the cover stays this long after the unmute (default 0) */
  uncover?: number
  /** at the start, how long the neighbour of the first item plays before it is held (default 2000) */
  startHold?: number
}

export const FEED_TIMING: PlayerTiming = { oldStop: 100, oldSeek: 0.01, start: 10, unmute: 0, disc: 400, warm: 220, warmHold: 0 }
export const LIST_TIMING: PlayerTiming = { oldStop: 200, oldSeek: 0, start: 200, unmute: 200, disc: 200, warm: 20, warmHold: 1500 }

export interface PlayerCoreOptions {
  /** the first list the host hands over */
  first: () => VideoFeedItem[]
  /** this player may play */
  toplay: () => boolean
  /** element-id prefix: two players may hold the same records */
  name: string
  width: () => number
  /** item height H */
  height: () => number
  timers: Timers
  /** shells whose players take longer to settle (iOS) */
  slow?: boolean
  /** the next page of the list; null when a page is already asked for */
  loadMore: () => Promise<VideoFeedItem[] | null>
  timing?: PlayerTiming
  /** a video swiped away goes into the watch history */
  history?: boolean
  /** 'local': a like changes the item on the page only, nothing is sent */
  likes?: 'server' | 'local'
  /** false: a tap pauses or resumes at once, there is no double tap */
  doubleTap?: boolean
  /** the next page is asked on the last `endReach` items (default 2) */
  endReach?: number
}

/** One pending timer per kind: setting it again cancels the last one. */
function slot(timers: Timers) {
  let cancel: Cancel | undefined
  return {
    set(fn: () => void, ms: number) {
      cancel?.()
      cancel = timers.later(fn, ms)
    },
    clear() {
      cancel?.()
      cancel = undefined
    },
  }
}

export function usePlayerCore(o: PlayerCoreOptions, pager: Ref<PagerHandle | null>) {
  const { timers } = o
  const time = o.timing ?? FEED_TIMING
  const history = o.history ?? true
  const doubleTap = o.doubleTap ?? true
  const list = ref<VideoFeedItem[]>([])
  const k = ref(0)
  const isAnimating = ref(false)
  const isAutoplay = ref(false)
  const autoplayText = ref('开启自动播放')
  const touchNum = ref(0)
  const disc = reactive({ showPlay: false, rotates: 0 })
  const heart = reactive({ show: false, left: 0, top: 0, rotate: 0 })
  const bar = reactive({ timeNumber: 0, videoTimes: '00:00', changeTime: '00:00', percent: 0, currentPosition: 0, currentPositions: 0, newTime: 0, ProgressBarOpacity: 0.7, dotWidth: 0 })
  const slots = { old: slot(timers), start: slot(timers), disc: slot(timers), unmute: slot(timers), preload: slot(timers), hold: slot(timers), heart: slot(timers), tap: slot(timers), auto: slot(timers), settle: slot(timers) }
  let barMoved = false
  let discTimer: Cancel | undefined
  const liking = new Set<VideoFeedItem['id']>()
  let autoMovedFor: VideoFeedItem | null = null

  const elementId = (item: VideoFeedItem) => `${o.name}-${item._id}`
  const ctx = (item: VideoFeedItem) => videoContext(elementId(item))
  const isVideo = (item: VideoFeedItem | undefined): item is VideoFeedItem => !!item && item.is_video === 1
  const current = () => list.value[k.value]

  // cover disc
  function startDisc(): void {
    discTimer?.()
    disc.showPlay = true
    discTimer = timers.every(() => (disc.rotates += 1), 30)
  }
  function stopDisc(full: boolean): void {
    discTimer?.()
    discTimer = undefined
    slots.disc.clear()
    if (full) {
      disc.showPlay = false
      disc.rotates = 0
    }
  }

  function firstStart(): void {
    const first = o.first()
    if (!first.length) return
    const head = first[0]
    list.value = [head]
    head.state = 'play'
    timers.later(() => {
      if (!isVideo(head)) return
      if (o.toplay()) {
        ctx(head).seek(0)
        ctx(head).play()
      } else ctx(head).pause()
    }, 20)
    head.isplay = false
    if (o.slow) timers.later(() => (head.playIng = true), 500)
    else head.playIng = true
    startDisc()
    timers.later(() => list.value.push(...first.slice(1)), 0)
    timers.later(() => {
      const second = list.value[1]
      if (!second) return
      second.isplay = true
      if (isVideo(second)) warm(second)
    }, 50)
  }

  /** Played muted and paused, so its first frames are loaded before the user gets there. */
  function warm(item: VideoFeedItem, hold = time.warmHold): void {
    ctx(item).play()
    const stop = () => {
      ctx(item).seek(0)
      ctx(item).pause()
    }
    if (hold) slots.hold.set(stop, hold)
    else stop()
  }

  /**
   * The list variant's start: the whole window at once, item `at` current (a jump, no animation). Its neighbour
   * warms 50 ms later and is held paused after 2000 ms.
   */
  function startAt(items: VideoFeedItem[], at: number): void {
    if (!items.length) return
    list.value = items
    const p = Math.min(Math.max(0, at), items.length - 1)
    if (p > 0) k.value = p
    place()
    const head = items[p]
    head.state = 'play'
    head.isplay = false
    head.playIng = true
    timers.later(() => {
      if (current() !== head || !isVideo(head)) return
      ctx(head).seek(0)
      if (o.toplay()) ctx(head).play()
      else ctx(head).pause()
    }, 200)
    startDisc()
    timers.later(() => {
      const next = list.value[list.value.indexOf(head) + 1]
      if (!next) return
      next.isplay = true
      if (isVideo(next)) warm(next, time.startHold ?? 2000)
    }, 50)
  }

  function onSwitch(t: number, e: number): void {
    stopDisc(true)
    const old = list.value[e]
    if (old) {
      old.state = 'stop'
      old.playIng = false
      old.isplay = true
    }
    slots.old.set(() => {
      if (!isVideo(old)) return
      ctx(old).seek(time.oldSeek)
      ctx(old).pause()
    }, time.oldStop)
    const now = list.value[t]
    slots.start.set(() => {
      if (!isVideo(now)) return
      ctx(now).pause()
      ctx(now).play()
    }, time.start)
    slots.disc.set(startDisc, time.disc)
    const wait = o.slow ? 400 : time.unmute
    slots.unmute.set(() => {
      if (!now) return
      now.isplay = false
      slots.unmute.set(() => (now.playIng = true), o.slow ? 400 : (time.uncover ?? 0))
    }, wait)
    const next = list.value[t + 1]
    if (next) next.isplay = true
    if (time.warm === null) return
    slots.preload.set(() => {
      const n = list.value[t + 1]
      if (isVideo(n)) warm(n)
    }, time.warm)
  }
  watch(k, onSwitch)

  function place(): void {
    pager.value?.place(k.value)
  }

  // gesture paging: the pager follows the finger, the core decides where a released pan goes
  const canPan = (): boolean => !isAnimating.value
  function panStart(blocked = false): boolean {
    if (isAnimating.value || blocked) return false
    isAnimating.value = true
    const item = current()
    if (!o.slow && isVideo(item)) ctx(item).pause()
    return true
  }
  function panEnd(d: number, pinned = -1): void {
    const item = current()
    if (!o.slow && isVideo(item)) ctx(item).play()
    const out = panOutcome(d, o.height(), k.value, list.value.length, pinned)
    if (out.kind === 'none') slots.settle.set(() => (isAnimating.value = false), 800)
    else if (out.kind === 'back') springBack()
    else moveTo(out.to)
  }
  function springBack(): void {
    const el = pager.value
    if (!el) return void (isAnimating.value = false)
    el.animate(k.value, 800, EASE_OUT_QUINT, () => slots.settle.set(() => (isAnimating.value = false), 500))
  }
  function moveTo(n: number): void {
    const el = pager.value
    if (!el || n < 0 || n >= list.value.length) return springBack()
    const leaving = current()
    if (history && isVideo(leaving)) void addVideoHistory(leaving.id)
    el.animate(n, 600, EASE_OUT_QUART, () => {
      if (!isAnimating.value) return
      k.value = n
      list.value[n].state = 'play'
      slots.settle.set(() => (isAnimating.value = false), 500)
      if (nearEnd(k.value, list.value.length, o.endReach)) void more()
    })
  }

  async function more(): Promise<void> {
    const items = await o.loadMore()
    if (items?.length) list.value.push(...items.map(markCaption))
  }

  // host operations
  function tooplay(on: boolean): void {
    const item = current()
    if (!item) return
    item.state = 'continue'
    item.isplay = !on
    if (!isVideo(item)) return
    if (on) ctx(item).play()
    else ctx(item).pause()
  }

  // taps: one window of 200 ms decides between pause/resume and a like
  function tap(item: VideoFeedItem): void {
    item.isShowimage = false
    item.isShowProgressBarTime = false
    bar.ProgressBarOpacity = 0.5
    bar.dotWidth = 0
    if (!doubleTap) return togglePause(item)
    touchNum.value += 1
    if (touchNum.value > 1) return
    slots.tap.set(() => {
      if (touchNum.value === 1) togglePause(item)
      else void like(item, 'double')
      touchNum.value = 0
    }, 200)
  }
  function togglePause(item: VideoFeedItem): void {
    if (item.state === 'play' || item.state === 'continue') {
      item.state = 'pause'
      ctx(item).pause()
      stopDisc(false)
    } else {
      item.state = 'continue'
      ctx(item).play()
      stopDisc(false)
      slots.disc.set(startDisc, 50)
    }
  }
  /** The heart of a second tap, 50 px above and left of the finger, turned at random. */
  function tapStart(x: number, y: number): void {
    if (touchNum.value < 1) return
    Object.assign(heart, { show: true, left: x - 50, top: y - 50, rotate: Math.round(Math.random() * 80) - 40 })
    slots.heart.set(() => (heart.show = false), 700)
  }

  /** The heart button likes or unlikes; a double tap only ever likes. One request per item at a time. */
  async function like(item: VideoFeedItem, by: 'button' | 'double'): Promise<void> {
    // a like state that was not read decides nothing: no like is sent on a stand-in
    const state = readYesNo(item.like)
    if (!state.read) return void (by === 'button' && showToast({ title: UNREAD_STATE_TEXT }))
    const liked = state.yes
    if (by === 'double' && liked) return
    if (o.likes === 'local') return void mark(item, liked)
    if (liking.has(item.id)) return
    liking.add(item.id)
    let res: ApiResponse
    try {
      res = await updUserLikeVideo(item.id, liked ? 2 : 1)
    } finally {
      liking.delete(item.id)
    }
    if (!isOk(res)) return void showToast({ title: failureMessage(res) })
    mark(item, liked)
    appEvents.emit('update')
  }
  function mark(item: VideoFeedItem, liked: boolean): void {
    item.like = liked ? 0 : 1
    // likes that were not read stay "--"
    const n = movedCount(item.like_n, liked ? -1 : 1)
    if (n.read) item.like_n = n.count
  }

  function toggleAutoplay(): void {
    isAutoplay.value = !isAutoplay.value
    autoplayText.value = isAutoplay.value ? '关闭自动播放' : '开启自动播放'
    showToast({ title: isAutoplay.value ? '开启自动播放' : '关闭自动播放', duration: 3000 })
  }

  // progress bar
  function progressStart(): void {
    const item = current()
    if (!item) return
    barMoved = false
    item.isShowimage = true
    item.isShowProgressBarTime = true
    bar.ProgressBarOpacity = 1
    bar.dotWidth = 10
    appEvents.emit('progressBarTimeState', { state: true })
  }
  function progressMove(x: number): void {
    const duration = unclock(bar.videoTimes)
    const w = o.width() || 1
    barMoved = true
    bar.currentPositions = Math.min(Math.max(0, x), w)
    bar.percent = bar.currentPositions / w
    bar.newTime = bar.percent * duration
    bar.changeTime = clock(bar.newTime)
  }
  function progressEnd(): void {
    const item = current()
    if (!item) return
    if (isVideo(item)) {
      // a touch that did not move seeks nowhere
      if (barMoved) ctx(item).seek(bar.newTime)
      if (item.state === 'pause') {
        item.state = 'play'
        ctx(item).play()
      }
    }
    item.isShowimage = false
    item.isShowProgressBarTime = false
    bar.ProgressBarOpacity = 0.5
    bar.dotWidth = 0
    appEvents.emit('progressBarTimeState', { state: false })
  }
  function timeUpdate(index: number, at: number, duration: number): void {
    if (index !== k.value || !Number.isFinite(duration) || duration <= 0) return
    bar.timeNumber = Math.round(duration)
    bar.videoTimes = clock(bar.timeNumber)
    bar.percent = at / bar.timeNumber
    bar.currentPosition = o.width() * bar.percent
    bar.changeTime = clock(at)
    const item = current()
    if (isAutoplay.value && Math.round(at) === bar.timeNumber - 1 && autoMovedFor !== item) {
      autoMovedFor = item
      slots.auto.set(() => {
        if (current() === item) advance()
      }, 500)
    }
  }
  /** The next item, as a swipe up would bring it; nothing while a move runs. */
  function advance(): void {
    if (isAnimating.value) return
    isAnimating.value = true
    moveTo(k.value + 1)
  }
  /** Players that move on when a video ends (instead of just before): with autoplay on, the current one's end. */
  function ended(index: number): void {
    if (isAutoplay.value && index === k.value) advance()
  }

  /**
   * Drops the item of `id` (an own video deleted from the share sheet) and plays a neighbour: the follower moves
   * up into its place, else the one before it. 'empty' when nothing is left.
   */
  function dropItem(id: VideoFeedItem['id']): 'follower' | 'before' | 'empty' | null {
    const at = list.value.findIndex((it) => String(it.id) === String(id))
    if (at < 0) return null
    const gone = list.value[at]
    if (isVideo(gone)) ctx(gone).pause()
    const way = at + 1 < list.value.length ? 'follower' : at > 0 ? 'before' : 'empty'
    list.value.splice(at, 1)
    if (way === 'empty') return way
    if (at < k.value || (way === 'before' && at === k.value)) k.value -= 1
    const now = list.value[k.value]
    timers.later(() => {
      place()
      timers.later(() => {
        if (current() !== now) return
        now.state = 'play'
        now.isplay = false
        if (!isVideo(now)) return
        ctx(now).pause()
        timers.later(() => {
          if (current() !== now) return
          ctx(now).seek(0)
          ctx(now).play()
        }, 200)
        timers.later(() => {
          const next = list.value[k.value + 1]
          if (current() !== now || !next) return
          next.isplay = true
          if (isVideo(next)) warm(next, 2000)
        }, 50)
      }, 200)
    }, 110)
    return way
  }

  /** Every video of the list stops; the host leaves the page. */
  function release(): void {
    for (const item of list.value) if (isVideo(item)) ctx(item).pause()
    stopDisc(true)
  }

  return {
    list, k, isAnimating, isAutoplay, autoplayText, touchNum, disc, heart, bar, elementId,
    firstStart, startAt, place, canPan, panStart, panEnd, tooplay, tap, tapStart, like, toggleAutoplay,
    progressStart, progressMove, progressEnd, timeUpdate, ended, dropItem, release,
  }
}
