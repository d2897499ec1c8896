/*
 * Checks the shared countdown and date helpers against a fake clock. A countdown is found by its
 * id, reports through change at once and then every second, and calls done at zero. The date
 * helpers read the current time themselves, which is why the clock is fixed before each test. The
 * tests share one timerUtil, so each countdown uses an id of its own; a running id would be taken
 * over.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { timerUtil, splitSeconds, clockText, payClock, taskDue } from '@/core/timer-util'

// A Thursday at the year's end, so that this week and the next month both cross into 2027.
beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 31, 10, 0, 0) }))
afterEach(() => vi.useRealTimers())

describe('countdown', () => {
  it('3 s reports 3, 2, 1 and 0 with done, then nothing more', async () => {
    const seen: string[] = []
    const done = vi.fn()
    timerUtil.countdown({ id: 'a', seconds: 3, change: (t) => seen.push(String(t.seconds)), done })
    // The first report comes inside the call itself, before a timer has run.
    expect(seen).toEqual(['03'])
    await vi.advanceTimersByTimeAsync(3000)
    expect(seen).toEqual(['03', '02', '01', '00'])
    expect(done).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(seen).toHaveLength(4)
  })

  it('counts from its end time: held-back timers show the true time left, never below zero', async () => {
    const seen: number[] = []
    // This clock moves only by hand. The fake timers just wake the countdown, which then works out
    // 10 − 7 = 3 from the end time.
    let now = Date.now()
    timerUtil.countdown({ id: 'b', seconds: 10, now: () => now, change: (t) => seen.push(Number(t.seconds)) })
    // the timers slept 7 s on a hidden page: the next wake shows the 3 s left, not 9
    now += 7000
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen).toEqual([10, 3])
    now += 60_000
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen).toEqual([10, 3, 0])
  })

  it('0 or a count that is not a number reports zeros and done before returning', () => {
    const done = vi.fn()
    timerUtil.countdown({ id: 'c', seconds: 'x', done })
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('a second call with a running id takes it over: the same handle, the first callbacks hear no more', async () => {
    const first = vi.fn()
    const second = vi.fn()
    const h1 = timerUtil.countdown({ id: 'd', seconds: 5, change: first })
    const h2 = timerUtil.countdown({ id: 'd', seconds: 5, change: second })
    expect(h2).toBe(h1)
    // first has already heard its own opening report, so it is cleared before the silence is
    // checked.
    first.mockClear()
    await vi.advanceTimersByTimeAsync(2000)
    expect(first).not.toHaveBeenCalled()
    // One report when it takes over and one for each of the two seconds.
    expect(second).toHaveBeenCalledTimes(3)
  })

  it('start without a count on a finished countdown reports zero and done again; restart begins from the first count', async () => {
    const done = vi.fn()
    const seen: number[] = []
    const h = timerUtil.countdown({ id: 'e', seconds: 2, done, change: (t) => seen.push(Number(t.seconds)) })
    await vi.advanceTimersByTimeAsync(2000)
    h.start()
    expect(done).toHaveBeenCalledTimes(2)
    h.restart()
    expect(seen.at(-1)).toBe(2)
    // The restarted countdown would otherwise go on running after the test.
    h.pause()
  })

  // 90061 = 86400 + 3600 + 60 + 1. Hours, minutes and seconds below ten are padded text, but from
  // ten up they stay numbers, as the 10 minutes show; days are never padded.
  it.each([
    [90061, { days: 1, hours: '01', minutes: '01', seconds: '01' }],
    [3725, { days: 0, hours: '01', minutes: '02', seconds: '05' }],
    [600, { days: 0, hours: '00', minutes: 10, seconds: '00' }],
  ])('%s s splits greedily', (s, want) => {
    expect(splitSeconds(s)).toEqual(want)
  })
  // The rows put whole days in front, while the pay page folds them into the hours: 90061 s is
  // 25:01:01. Its hours are empty below one hour, and filter drops that part.
  it.each([
    [125, '00:02:05', '02:05'],
    [3725, '01:02:05', '01:02:05'],
    [86401, '1天00:00:01', '24:00:01'],
    [90061, '1天01:01:01', '25:01:01'],
  ])('%s s left: banner and rows %s, pay page %s', (s, rows, pay) => {
    expect(clockText(splitSeconds(s))).toBe(rows)
    const c = payClock(splitSeconds(s))
    expect([c.hours, c.minutes, c.seconds].filter(Boolean).join(':')).toBe(pay)
  })
})

describe('dates', () => {
  it('week names, short year and weeks Monday to Sunday', () => {
    // 2026-12-31 is a Thursday
    expect([timerUtil.getWeek(4), timerUtil.getWeek(7), timerUtil.getYear(false)]).toEqual(['Thur', '周四', 26])
    expect(timerUtil.getThisWeekDates()).toEqual(['2026-12-28', '2027-01-03'])
    // 3 January is a Sunday and must still count to the week that began on 28 December.
    vi.setSystemTime(new Date(2027, 0, 3, 9))
    expect(timerUtil.getThisWeekFirstDate()).toBe('2026-12-28')
  })

  it('month ranges: leap February, a bad month, the month after December', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(timerUtil.getYearMonthDates(2024, 2)).toEqual(['2024-02-01', '2024-02-29'])
    expect(timerUtil.getYearMonthDates(2023, 2)).toEqual(['2023-02-01', '2023-02-28'])
    // A month out of range is logged and gives undefined, so callers have to expect no range.
    expect(timerUtil.getYearMonthDates(2023, 13)).toBeUndefined()
    expect(log).toHaveBeenCalledWith('month参数错误')
    expect(timerUtil.getNextMonthDates()).toEqual(['2027-01-01', '2027-01-31'])
    expect(timerUtil.getYearMonthDates(2024, 2, false, true, 'text')?.[0]).toBe('2024年02月01日')
  })

  // Minutes and hours are rounded up: 61 s reads as 2 minutes and 3601 s as 2 hours. Eight days
  // back shows the date instead. Mode 1 gives the clock time, here 09:58:59 without its seconds.
  it.each([
    [61, 0, '2分钟前'],
    [3601, 0, '2小时前'],
    [30, 0, '刚刚'],
    [8 * 86400, 0, '2026-12-23'],
    [61, 1, '09:58'],
  ])('%s s ago in mode %s reads "%s"', (ago, mode, want) => {
    expect(timerUtil.getDiff(Math.floor(Date.now() / 1000) - ago, mode)).toBe(want)
  })

  it('roll reports 3, 6, 9, 12 and then the target', async () => {
    const seen: unknown[] = []
    timerUtil.roll({ number: 10, step: 3, change: (v) => seen.push(v) })
    await vi.advanceTimersByTimeAsync(100)
    // The steps may overshoot, 12 past 10, so the target itself is reported last.
    expect(seen).toEqual([3, 6, 9, 12, 10])
  })

  // True as long as the moment is not later than the time, equality included. A time alone belongs
  // to the moment's day, a date alone means its midnight, and unreadable text is false.
  it.each([
    ['08:30:00', '2026-12-31 08:30:00', true],
    ['08:30:00', '2026-12-31 08:30:01', false],
    ['2026-12-31', '2026-12-31 00:00:00', true],
    ['2026-12-31 10:00:00', '2026-12-31 10:00:00', true],
    ['tomorrow', '2026-12-31 10:00:00', false],
  ])('task time %s at %s: %s', (time, moment, want) => {
    expect(taskDue(time, moment)).toBe(want)
  })
})
