// The drama player's timings on a fake clock: the start, the episode change, the settle rule, ends, the tip
// and the picker's choice, told as the log of what the driver was asked to do.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { createTimers } from '@/core/timers'
import { createEpisodeSchedule, TIMES } from '@/features/drama'

/**
 * Builds a schedule over a driver that writes each request as a line of text, so a case can check
 * both what was asked and in which order. The locked set is consulted at each question, not copied
 * into the schedule here.
 */
function setup(o: { count?: number; locked?: number[]; ios?: boolean } = {}) {
  const log: string[] = []
  const timers = createTimers()
  const locked = new Set(o.locked ?? [])
  const s = createEpisodeSchedule({
    later: timers.later,
    ios: !!o.ios,
    driver: {
      count: () => o.count ?? 5,
      locked: (i) => locked.has(i),
      play: (i) => log.push(`play ${i}`),
      pause: (i) => log.push(`pause ${i}`),
      seek: (i, at) => log.push(`seek ${i} ${at}`),
      enterFull: (i) => log.push(`full ${i}`),
      exitFull: (i) => log.push(`unfull ${i}`),
      scrollTo: (i, animated) => log.push(`scroll ${i}${animated ? ' animated' : ''}`),
      watched: (i) => log.push(`watched ${i}`),
      askUnlock: (i) => log.push(`unlock ${i}`),
    },
  })
  // Empties the log while returning it, so each expectation covers just what happened since the
  // previous take.
  const take = () => log.splice(0)
  return { s, take, locked }
}
/**
 * The height of one cell. Scroll reports are offsets in the same unit, so i * H stands exactly on
 * cell i.
 */
const H = 730
const step = (ms: number) => vi.advanceTimersByTime(ms)

// The fake clock is in place before a case creates its timers.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('episode schedule: the start', () => {
  it('at index 0: plays from 0 with one watch record, warms the next and parks it at 0', () => {
    const { s, take } = setup()
    s.start(0)
    step(TIMES.warm)
    expect(take()).toEqual(['play 1'])
    // The times count from the start while step moves on from now, so each step is the difference
    // between two of them.
    step(TIMES.jump - TIMES.warm)
    expect(take()).toEqual(['pause 0', 'play 0', 'scroll 0'])
    step(TIMES.switch - TIMES.jump)
    // the start's rewind and record, the old (same) episode rewound, then the new one started
    expect(take()).toEqual(['seek 0 0', 'watched 0', 'seek 0 0', 'pause 0', 'pause 0', 'play 0'])
    step(TIMES.warmPark)
    expect(take()).toEqual(['seek 1 0', 'pause 1'])
    step(TIMES.startPark + TIMES.startParkAfter)
    expect(take()).toEqual(['seek 1 0', 'pause 1'])
    expect(s.state.pickerReady).toBe(true)
  })

  it('at a locked episode: the unlock is asked at once, it never plays, and still gets its watch record', () => {
    const { s, take } = setup({ locked: [3] })
    s.start(3)
    // Taken without moving the clock: the unlock request comes from start itself, not from a
    // timer.
    expect(take()).toEqual(['unlock 3'])
    step(TIMES.switch)
    const log = take()
    expect(log).not.toContain('play 3')
    expect(log).toContain('watched 3')
    expect(log.filter((l) => l.startsWith('watched'))).toHaveLength(1)
  })

  it('the picker is not ready before 400 ms', () => {
    const { s } = setup()
    s.start(0)
    // One millisecond short of the limit, then exactly on it, which pins the delay from both
    // sides.
    step(TIMES.picker - 1)
    expect(s.state.pickerReady).toBe(false)
    step(1)
    expect(s.state.pickerReady).toBe(true)
  })
})

describe('episode schedule: paging', () => {
  it.each([
    ['other platforms', false, TIMES.settle],
    ['iOS', true, TIMES.settleIos],
  ])('on %s a fast swipe over three cells settles once, on the last, with one watch record', (_n, ios, settle) => {
    const { s, take } = setup({ ios })
    s.start(0)
    // Lets all of the start's timers run out, and the take after it drops their lines, so the log
    // below belongs to the swipe.
    step(3000)
    take()
    // Marks the following moves as the user's. Without it reports after the start can pass for the
    // player's own jump, as the next case shows.
    s.grabbed()
    for (const i of [1, 2, 3]) {
      s.scrolled(i * H, false, H)
      // Each wait ends 20 ms before the settle time and the next report begins it again. Together
      // the waits are longer than one settle, yet nothing has switched: current is still 0 while
      // transition already follows to 3.
      step(settle - 20)
    }
    expect(s.state.current).toBe(0)
    expect(s.state.transition).toBe(3)
    // The missing 20 ms complete the wait that began with the last report.
    step(20)
    expect(s.state.current).toBe(3)
    step(TIMES.switch)
    const log = take()
    expect(log.filter((l) => l.startsWith('watched'))).toEqual(['watched 3'])
    expect(log).toContain('seek 0 0')
    // The cells passed on the way are never started, and the old episode is rewound.
    expect(log.some((l) => /^play [12]$/.test(l))).toBe(false)
  })

  it('reports while dragging, and those of its own moves, switch nothing; a report back on the current index cancels the pending one', () => {
    const { s, take } = setup()
    s.start(0)
    step(3000)
    // the start's jump is the player's own move
    s.scrolled(2 * H, false, H)
    // Longer than the settle time, so a pending switch would have happened by now.
    step(500)
    expect(s.state.current).toBe(0)
    // The finger is still down in this report. The next one would settle on cell 1, but the return
    // to 0 replaces it before its time is up.
    s.scrolled(H, true, H)
    s.scrolled(H, false, H)
    s.scrolled(0, false, H)
    step(500)
    expect(s.state.current).toBe(0)
    expect(s.state.transition).toBe(0)
    // (730 + 200) / 730 is about 1.27, which counts as cell 1: an offset needn't stand exactly on
    // a cell.
    s.scrolled(H + 200, false, H)
    step(TIMES.settle)
    expect(s.state.current).toBe(1)
    take()
  })

  it('swiping onto a locked episode rewinds the old one, asks the unlock and warms the open one after it', () => {
    const { s, take } = setup({ locked: [2] })
    s.start(1)
    step(3000)
    take()
    s.grabbed()
    s.scrolled(2 * H, false, H)
    step(TIMES.settle)
    // The unlock is asked when the swipe settles; the rewind and the warming follow with the later
    // switch.
    expect(take()).toEqual(['unlock 2'])
    step(TIMES.switch)
    const log = take()
    // The check ignores order and further lines. Episode 3 is played just to warm it, as the open
    // one after the locked 2.
    expect(log).toEqual(expect.arrayContaining(['seek 1 0', 'pause 1', 'pause 2', 'play 3']))
    expect(log).not.toContain('play 2')
    // Unlike a start on a locked episode, swiping onto one writes no watch record.
    expect(log).not.toContain('watched 2')
  })
})

describe('episode schedule: ends, tip, full screen, picker', () => {
  it('an end moves on with an animated scroll; the last episode\'s end changes nothing', () => {
    const { s, take } = setup({ count: 3 })
    s.start(1)
    step(3000)
    take()
    // Episode 0 is not the current one, so its late end must not move the player on.
    s.ended(0)
    expect(take()).toEqual([])
    s.ended(1)
    expect(take()).toEqual(['scroll 2 animated'])
    // No scroll report is sent in this case; the end alone brings the change to episode 2.
    step(TIMES.settle + TIMES.switch)
    expect(s.state.current).toBe(2)
    take()
    s.ended(2)
    step(1000)
    expect(s.state.current).toBe(2)
    expect(take()).toEqual([])
  })

  it('the tip shows past 95 % of the whole seconds, only for the transition cell, never on the last episode', () => {
    const { s } = setup({ count: 2 })
    s.start(0)
    // The length is cut to 10 whole seconds: 9.5 is exactly 95 % and not past it, 9.6 is. Measured
    // against 10.2, 9.6 would be just 94 % and the tip would stay hidden.
    s.timeUpdate(0, 9.5, 10.2)
    expect(s.tipShown()).toBe(false)
    s.timeUpdate(0, 9.6, 10.2)
    expect(s.tipShown()).toBe(true)
    s.timeUpdate(1, 0.2, 10)
    expect(s.tipShown()).toBe(false)
    // A length that isn't finite gives no share to measure, so no tip.
    s.timeUpdate(0, 9.6, Infinity)
    expect(s.tipShown()).toBe(false)
    // With two episodes, 1 is the last: even at 99 % there is no next one to announce.
    s.choose(1)
    s.timeUpdate(1, 9.9, 10)
    expect(s.tipShown()).toBe(false)
  })

  it('full screen passes from the old episode to the new one', () => {
    const { s, take } = setup()
    s.start(0)
    step(3000)
    // Tells the schedule that the player is in full screen, which it must then carry over to the
    // next episode.
    s.fullChanged(true)
    take()
    s.ended(0)
    step(TIMES.settle + TIMES.switch)
    expect(take()).toEqual(expect.arrayContaining(['unfull 0', 'full 1']))
  })

  it('choosing the current episode does nothing; another one changes at once and scrolls there after 100 ms', () => {
    const { s, take } = setup()
    s.start(2)
    step(3000)
    take()
    s.choose(2)
    step(1000)
    expect(take()).toEqual([])
    s.choose(4)
    // Checked before the clock moves: a choice doesn't wait for the settle time as a swipe does,
    // and just the scroll comes later.
    expect(s.state.current).toBe(4)
    step(TIMES.jump)
    expect(take()).toContain('scroll 4 animated')
  })
})
