// The vertical player's mechanics, shared by every variant: the item window, gesture paging, the switch
// between items with one timer per kind, taps, likes, the progress bar, the cover disc and paging the list.
// The feed player is the first variant; a variant passes its own list loader.
import { ref, reactive, watch, type Ref } from 'vue'
import type { VideoFeedItem } from '@/types/video'
import type { ApiResponse } from '@/core/http/request'
import { isOk, failureMessage } from '@/core/http/result'
import type { Timers, Cancel } from '@/core/timers'
import { appEvents } from '@/core/events'
import { showToast } from '@/platform/feedback'
import { videoContext } from '@/platform/players/video-context'
import { motion, EASE_OUT_QUART, EASE_OUT_QUINT } from '@/platform/players/motion'
import { updUserLikeVideo, addVideoHistory } from '@/api/memberliveplay'
import { clock, unclock, panOutcome, nearEnd, markCaption } from './feed'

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

export function usePlayerCore(o: PlayerCoreOptions, column: Ref<HTMLElement | null>) {
  const { timers } = o
  const list = ref<VideoFeedItem[]>([])
  const k = ref(0)
  const isAnimating = ref(false)
  const isAutoplay = ref(false)
  const autoplayText = ref('开启自动播放')
  const touchNum = ref(0)
  const disc = reactive({ showPlay: false, rotates: 0 })
  const heart = reactive({ show: false, left: 0, top: 0, rotate: 0 })
  const bar = reactive({ timeNumber: 0, videoTimes: '00:00', changeTime: '00:00', percent: 0, currentPosition: 0, currentPositions: 0, newTime: 0, ProgressBarOpacity: 0.7, dotWidth: 0 })
  const slots = { old: slot(timers), start: slot(timers), disc: slot(timers), unmute: slot(timers), preload: slot(timers), heart: slot(timers), tap: slot(timers), auto: slot(timers), settle: slot(timers) }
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

  /** Played and paused at once, so its first frames are loaded before the user gets there. */
  function warm(item: VideoFeedItem): void {
    ctx(item).play()
    ctx(item).seek(0)
    ctx(item).pause()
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
      ctx(old).seek(0.01)
      ctx(old).pause()
    }, 100)
    const now = list.value[t]
    slots.start.set(() => {
      if (!isVideo(now)) return
      ctx(now).pause()
      ctx(now).play()
    }, 10)
    slots.disc.set(startDisc, 400)
    const wait = o.slow ? 400 : 0
    slots.unmute.set(() => {
      if (!now) return
      now.isplay = false
      slots.unmute.set(() => (now.playIng = true), wait)
    }, wait)
    const next = list.value[t + 1]
    if (next) next.isplay = true
    slots.preload.set(() => {
      const n = list.value[t + 1]
      if (isVideo(n)) warm(n)
    }, 220)
  }
  watch(k, onSwitch)

  function place(): void {
    if (column.value) motion().place(column.value, -k.value * o.height())
  }

  // gesture paging
  function panStart(blocked = false): boolean {
    if (isAnimating.value || blocked) return false
    isAnimating.value = true
    const item = current()
    if (!o.slow && isVideo(item)) ctx(item).pause()
    return true
  }
  function panMove(d: number): void {
    if (column.value) motion().place(column.value, -k.value * o.height() + d)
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
    const el = column.value
    if (!el) return void (isAnimating.value = false)
    motion().animate(el, -k.value * o.height(), 800, EASE_OUT_QUINT, () => slots.settle.set(() => (isAnimating.value = false), 500))
  }
  function moveTo(n: number): void {
    const el = column.value
    if (!el || n < 0 || n >= list.value.length) return springBack()
    const leaving = current()
    if (isVideo(leaving)) void addVideoHistory(leaving.id)
    motion().animate(el, -n * o.height(), 600, EASE_OUT_QUART, () => {
      if (!isAnimating.value) return
      k.value = n
      list.value[n].state = 'play'
      slots.settle.set(() => (isAnimating.value = false), 500)
      if (nearEnd(k.value, list.value.length)) void more()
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
    const liked = !!Number(item.like)
    if (by === 'double' && liked) return
    if (liking.has(item.id)) return
    liking.add(item.id)
    let res: ApiResponse
    try {
      res = await updUserLikeVideo(item.id, liked ? 2 : 1)
    } finally {
      liking.delete(item.id)
    }
    if (!isOk(res)) return void showToast({ title: failureMessage(res) })
    item.like = liked ? 0 : 1
    item.like_n = Math.max(0, (Number(item.like_n) || 0) + (liked ? -1 : 1))
    appEvents.emit('update')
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
    item.isShowimage = true
    item.isShowProgressBarTime = true
    bar.ProgressBarOpacity = 1
    bar.dotWidth = 10
    appEvents.emit('progressBarTimeState', { state: true })
  }
  function progressMove(x: number): void {
    const duration = unclock(bar.videoTimes)
    const w = o.width() || 1
    bar.currentPositions = Math.min(Math.max(0, x), w)
    bar.percent = bar.currentPositions / w
    bar.newTime = bar.percent * duration
    bar.changeTime = clock(bar.newTime)
  }
  function progressEnd(): void {
    const item = current()
    if (!item) return
    if (isVideo(item)) {
      ctx(item).seek(bar.newTime)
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
        if (isAnimating.value || current() !== item) return
        isAnimating.value = true
        moveTo(k.value + 1)
      }, 500)
    }
  }

  /** Every video of the list stops; the host leaves the page. */
  function release(): void {
    for (const item of list.value) if (isVideo(item)) ctx(item).pause()
    stopDisc(true)
  }

  return {
    list, k, isAnimating, isAutoplay, autoplayText, touchNum, disc, heart, bar, elementId,
    firstStart, place, panStart, panMove, panEnd, tooplay, tap, tapStart, like, toggleAutoplay,
    progressStart, progressMove, progressEnd, timeUpdate, release,
  }
}
