// The drama player's timings, without a screen: what happens when, as the list pages from episode to
// episode. The driver does the playing; this only decides. One rule settles the list: the newest index
// wins and each index restarts the settle delay, so a fast swipe over several episodes switches once.
import { reactive } from 'vue'
import type { Later, Cancel } from '@/core/timers'

export const TIMES = {
  /** the next episode starts its warm-up */
  warm: 20,
  /** at the start, before the parking of the episode after the start one is set */
  startPark: 50,
  /** the jump to the start cell; the scroll to a picked cell; the restart of a new episode off iOS */
  jump: 100,
  settle: 180,
  settleIos: 280,
  /** the old episode rewinds, the new one starts */
  switch: 200,
  picker: 400,
  /** the warmed next episode is parked at 0 */
  warmPark: 1500,
  /** at the start: the episode after the start one is parked at 0 */
  startParkAfter: 2000,
} as const

/** The played share past which the next episode is announced. */
export const TIP_SHARE = 0.95

export interface EpisodeDriver {
  count(): number
  locked(i: number): boolean
  play(i: number): void
  pause(i: number): void
  seek(i: number, at: number): void
  enterFull(i: number): void
  exitFull(i: number): void
  /** the player moves its list to cell i */
  scrollTo(i: number, animated: boolean): void
  /** a watch record for episode i */
  watched(i: number): void
  /** a locked episode became current */
  askUnlock(i: number): void
}

export interface ScheduleOptions {
  later: Later
  ios: boolean
  driver: EpisodeDriver
}

/** One pending timer per kind: setting it again cancels the last one. */
function slot(later: Later) {
  let cancel: Cancel | undefined
  return {
    set(fn: () => void, ms: number) {
      cancel?.()
      cancel = later(() => {
        cancel = undefined
        fn()
      }, ms)
    },
    clear() {
      cancel?.()
      cancel = undefined
    },
    get pending() {
      return cancel !== undefined
    },
  }
}

export function createEpisodeSchedule(o: ScheduleOptions) {
  const { later, driver: d } = o
  const s = reactive({ current: 0, transition: 0, tip: false, full: false, pickerReady: false })
  const slots = { settle: slot(later), rewind: slot(later), start: slot(later), warm: slot(later), park: slot(later), restart: slot(later), scroll: slot(later) }
  /** the player moved the list itself: its scroll reports are not the member's */
  let programmatic = false
  const settleDelay = o.ios ? TIMES.settleIos : TIMES.settle
  const exists = (i: number) => i >= 0 && i < d.count()

  /** The current episode changes from `old` (null: none to rewind) to `now`. */
  function change(old: number | null, now: number, opts: { first?: boolean; toplay?: boolean } = {}): void {
    s.transition = now
    if (old !== null && exists(old)) {
      slots.rewind.set(() => {
        d.seek(old, 0)
        d.pause(old)
        if (s.full) d.exitFull(old)
      }, TIMES.switch)
    }
    if (d.locked(now)) d.askUnlock(now)
    slots.start.set(() => {
      d.pause(now)
      if (d.locked(now) || (opts.first && opts.toplay === false)) return
      d.play(now)
      // the start sent its own record
      if (!opts.first) d.watched(s.current)
      if (s.full) d.enterFull(now)
    }, TIMES.switch)
    const next = now + 1
    if (exists(next)) {
      slots.warm.set(() => {
        if (!d.locked(next)) d.play(next)
        slots.park.set(() => {
          d.seek(next, 0)
          d.pause(next)
        }, TIMES.warmPark)
      }, TIMES.warm)
    }
    if (!o.ios) {
      slots.restart.set(() => {
        if (d.locked(now)) return
        d.pause(now)
        d.play(now)
      }, TIMES.jump)
    }
  }

  function setCurrent(i: number): void {
    if (i === s.current) return
    const old = s.current
    s.current = i
    change(old, i)
  }

  function settleTo(i: number): void {
    s.tip = false
    s.transition = i
    slots.settle.set(() => setCurrent(i), settleDelay)
  }

  /** The player is created at `sort` (already clamped to the list). */
  function start(sort: number, toplay = true): void {
    s.current = sort
    // the start's own actions at 200 ms come before those of the change
    later(() => {
      if (toplay) {
        d.seek(sort, 0)
        d.watched(sort)
      } else d.pause(sort)
    }, TIMES.switch)
    change(0, sort, { first: true, toplay })
    later(() => {
      programmatic = true
      d.scrollTo(sort, false)
    }, TIMES.jump)
    later(() => {
      later(() => {
        if (!exists(sort + 1)) return
        d.seek(sort + 1, 0)
        d.pause(sort + 1)
      }, TIMES.startParkAfter)
    }, TIMES.startPark)
    later(() => (s.pickerReady = true), TIMES.picker)
  }

  /** A scroll report of the list: its content offset, whether a finger holds it, the cell height. */
  function scrolled(offset: number, dragging: boolean, cellHeight: number): void {
    if (dragging) {
      programmatic = false
      return
    }
    if (programmatic || !(cellHeight > 0)) return
    const i = Math.min(Math.round(Math.abs(offset) / (cellHeight + 1)), d.count() - 1)
    if (i < 0) return
    if (i !== s.current) return settleTo(i)
    // back where it was before the pending index settled: the newest index, this one, wins
    if (slots.settle.pending) {
      slots.settle.clear()
      s.transition = i
    }
  }

  /** The member takes the list in hand (touch, pointer, wheel). */
  function grabbed(): void {
    programmatic = false
  }

  function ended(i: number): void {
    if (i !== s.current || s.current >= d.count() - 1) return
    const next = s.current + 1
    settleTo(next)
    d.scrollTo(next, true)
  }

  function timeUpdate(i: number, at: number, duration: number): void {
    if (i !== s.transition) {
      s.tip = false
      return
    }
    const whole = Math.round(duration)
    s.tip = Number.isFinite(whole) && whole > 0 && at / whole > TIP_SHARE
  }

  /** The picker's choice: the current episode only closes the picker. */
  function choose(i: number): void {
    if (!exists(i) || i === s.current) return
    slots.settle.clear()
    s.tip = false
    setCurrent(i)
    slots.scroll.set(() => {
      programmatic = true
      d.scrollTo(i, true)
    }, TIMES.jump)
  }

  /** After an unlock: the current episode starts again, from the one before it. */
  function restartCurrent(): void {
    change(s.current > 0 ? s.current - 1 : null, s.current)
  }

  return {
    state: s,
    start, scrolled, grabbed, ended, timeUpdate, choose, restartCurrent,
    pauseCurrent: () => d.pause(s.current),
    fullChanged: (on: boolean) => void (s.full = on),
    /** the tip shows only while an episode follows */
    tipShown: () => s.tip && s.transition < d.count() - 1,
  }
}

export type EpisodeSchedule = ReturnType<typeof createEpisodeSchedule>
