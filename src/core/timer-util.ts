// Date texts, day ranges, relative times, a counting animation, a one-second task runner and keyed countdowns.
// Countdowns run on the page timers (they stop when the page that started them unloads) and count against
// their end time, so a page whose timers were held back shows the true time left; they never go below zero.
import dayjs, { type Dayjs } from 'dayjs'
import { createTimers } from './timers'
import { createCountdown } from './countdown'
import { top } from '@/platform/pages/stack'

type Part = number | string
/**
 * The result is text only when a zero was put in front: 7 gives "07", while 12, or 7 with `pad`
 * off, stays a number. That is why `Part` is both.
 */
const pad2 = (v: number, pad = true): Part => (pad && v < 10 ? '0' + v : v)

/**
 * Each set starts on Sunday because it is indexed by dayjs's `day()`, where 0 is Sunday.
 */
const WEEK_SETS = [
  ['周天', '周一', '周二', '周三', '周四', '周五', '周六'],
  ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  ['礼拜天', '礼拜一', '礼拜二', '礼拜三', '礼拜四', '礼拜五', '礼拜六'],
  ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  ['Sun', 'Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat'],
]

/**
 * `sep` is put between the parts, except for the word "text", which switches to the 年/月/日 units.
 * The year is never padded.
 */
function dateText(d: Dayjs, pad = true, sep = '-'): string {
  const y = d.year()
  const m = pad2(d.month() + 1, pad)
  const day = pad2(d.date(), pad)
  return sep === 'text' ? `${y}年${m}月${day}日` : `${y}${sep}${m}${sep}${day}`
}
function timeText(d: Dayjs, pad = true, sep = ':'): string {
  const [h, m, s] = [d.hour(), d.minute(), d.second()].map((v) => pad2(v, pad))
  return sep === 'text' ? `${h}时${m}分${s}秒` : `${h}${sep}${m}${sep}${s}`
}

/** first and last day, or every day with `all` */
function range(days: Dayjs[], all: boolean, pad: boolean, sep: string): string[] {
  const texts = days.map((d) => dateText(d, pad, sep))
  // Without `all` the result has two entries even for a single day, which then appears as both
  // first and last.
  return all ? texts : [texts[0], texts[texts.length - 1]]
}
function daysFrom(first: Dayjs, count: number): Dayjs[] {
  return Array.from({ length: count }, (_v, k) => first.add(k, 'day'))
}

/**
 * The seven days of a week from Monday to Sunday, `offset` weeks away from this one. `(w + 6) % 7`
 * is the number of days since Monday: Wednesday (3) gives 2, so the list starts two days back, and
 * Sunday (0) gives 6, so it closes its week instead of opening one. Moving by whole weeks keeps
 * the weekday, so `w` may come from today.
 */
function weekDays(offset: number): Dayjs[] {
  const now = dayjs()
  const ref = now.add(7 * offset, 'day')
  const w = now.day()
  return Array.from({ length: 7 }, (_v, c) => ref.add(c - ((w + 6) % 7), 'day'))
}

/**
 * Year and month may be numeric text and lose any fraction. One out of range is logged and gives
 * undefined, which the callers pass on instead of a list.
 */
function monthDays(year: unknown, month: unknown): Dayjs[] | undefined {
  const y = Math.trunc(Number(year))
  const m = Math.trunc(Number(month))
  if (!Number.isFinite(y) || y <= 0 || y > 9999) {
    console.log('year参数错误')
    return undefined
  }
  if (!Number.isFinite(m) || m <= 0 || m > 12) {
    console.log('month参数错误')
    return undefined
  }
  const first = dayjs(new Date(y, m - 1, 1))
  // The length comes from the month itself, so February 2024 gives 29 days and February 2023 gives
  // 28.
  return daysFrom(first, first.daysInMonth())
}

/**
 * Lets the undefined of a refused year or month through, so the last-date getters need no check of
 * their own.
 */
function lastOf(list: string[] | undefined): string | undefined {
  return list ? list[list.length - 1] : undefined
}

// --- countdowns

export interface CountdownTick {
  days: number
  hours: Part
  minutes: Part
  seconds: Part
}

/** The whole days, then hours, minutes and seconds of a count (padded below 10). */
export function splitSeconds(total: number): CountdownTick {
  // Negative counts become 0 and fractions are dropped. 90061 splits into 1 day, "01", "01" and
  // "01" (86400 + 3600 + 60 + 1).
  const t = Math.max(0, Math.floor(total))
  const days = Math.floor(t / 86400)
  const hours = Math.floor((t % 86400) / 3600)
  const minutes = Math.floor((t % 3600) / 60)
  return { days, hours: pad2(hours), minutes: pad2(minutes), seconds: pad2(t % 60) }
}

/** A tick as "HH:MM:SS", led by its days ("1天00:00:01") once a day or more is left. */
export function clockText(t: CountdownTick): string {
  return `${t.days > 0 ? t.days + '天' : ''}${t.hours}:${t.minutes}:${t.seconds}`
}

/** A tick as the pay clocks show it: "MM:SS", and "HH:MM:SS" once an hour or more is left (days count as hours). */
export function payClock(t: CountdownTick): { hours: string; minutes: string; seconds: string } {
  // `hours` may be padded text, so it is made a number before adding: 1 day and "02" give 26.
  // Under one hour the field is an empty string, not "00".
  const h = t.days * 24 + Number(t.hours)
  return { hours: h > 0 ? String(h).padStart(2, '0') : '', minutes: String(t.minutes), seconds: String(t.seconds) }
}

export interface CountdownOptions {
  id?: string
  seconds?: unknown
  change?: (t: CountdownTick) => void
  done?: () => void
  /**
   * Read only when the handle for an id is first built; a later call with the same id keeps the
   * earlier clock.
   */
  now?: () => number
}

export interface CountdownHandle {
  /**
   * The count given to the latest `countdown` call, which `restart` falls back to. `current` is
   * what is left, which `start` falls back to.
   */
  input: number
  current: number
  change: (t: CountdownTick) => void
  done: () => void
  pause(): void
  start(seconds?: number): void
  restart(seconds?: number): void
}

/**
 * One handle per id for the whole app. Entries stay after their countdown ends, so a later call
 * with that id gets the same object back with new callbacks.
 */
const registry = new Map<string, CountdownHandle & { run(seconds: number): void }>()

/**
 * Anything that is not a finite number, and anything negative, counts as 0; "90.7" gives 90.
 */
function toCount(v: unknown): number {
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) ? Math.max(0, n) : 0
}

/**
 * Finds or builds the handle for the id, gives it this call's count and callbacks, and starts it
 * at once; the caller need not call `start`.
 */
function countdown(opts: CountdownOptions = {}): CountdownHandle {
  const id = opts.id ?? String(Date.now())
  const seconds = toCount(opts.seconds)
  const now = opts.now ?? (() => Date.now())
  let handle = registry.get(id)
  if (!handle) {
    let offUnload: (() => void) | undefined
    // the counting itself is the app's one countdown; this adds the keys, the split tick and the page binding
    const clock = createCountdown({
      now,
      onTick: (left) => {
        // `current` is set before `report`, which reads it both for the tick and to decide whether
        // the countdown is done.
        h.current = left
        h.report()
      },
      onEnd: () => {
        h.current = 0
        h.report()
        h.pause()
      },
    })
    // The clock's callbacks above refer to `h`, so they must not run before this line has. The
    // clock is started only from `run`.
    const h = {
      input: seconds,
      current: seconds,
      change: (() => undefined) as (t: CountdownTick) => void,
      done: () => undefined,
      // `current` is left alone, so a later `start()` goes on from there. The unload listener is
      // released too, and `run` adds a new one.
      pause() {
        clock.stop()
        offUnload?.()
        offUnload = undefined
      },
      report() {
        // `change` comes before `done`, so the zero is drawn before the end is acted on.
        h.change(splitSeconds(h.current))
        if (h.current === 0) h.done()
      },
      run(count: number) {
        // Stops the former run and its unload listener first, so a handle never holds two of
        // either.
        h.pause()
        h.current = count
        // A count of 0 never starts the clock: `change` and `done` are called here, before `run`
        // returns.
        if (count === 0) return h.report()
        // the countdown ends with the page it was started on
        offUnload = top()?.ctx.on('unload', () => h.pause())
        clock.start(count)
      },
      start(s?: number) {
        // 0, a missing value or junk falls through `||` to the time left, so `start()` resumes
        // after `pause()`.
        h.run(toCount(s) || h.current)
      },
      restart(s?: number) {
        h.run(toCount(s) || h.input)
      },
    }
    handle = h
    registry.set(id, h)
  }
  // The old run is stopped before the callbacks are swapped, so it cannot report its time to the
  // new ones.
  handle.pause()
  handle.input = seconds
  handle.change = opts.change ?? (() => undefined)
  handle.done = opts.done ?? (() => undefined)
  // With 0 seconds `change` and `done` run inside this call, before the caller has the returned
  // handle.
  handle.run(seconds)
  return handle
}

// --- task runner

export interface TimerTask {
  id: string
  func: (param: unknown) => void
  param: unknown
  delay: number
  /**
   * Least time in milliseconds between two runs. It is checked once per pass, about a second
   * apart, so a smaller value does not run the task more often.
   */
  interval: number
  time?: string
  /**
   * When the task last ran, written by `runPass`; while it is absent, an interval task runs on the
   * next pass.
   */
  execTime?: number
  [k: string]: unknown
}

const CLOCK = /^([0-1]\d|2[0-3]):[0-5]\d:[0-5]\d$/
const DATE = /^[12]\d{3}-(0?[1-9]|1[0-2])-(0?[1-9]|[12]\d|3[01])$/
const runnerTimers = createTimers()

/**
 * Builds a new object, so the run stamps never land on the caller's task. A missing, unreadable or
 * negative interval becomes 1000, while 0 is kept.
 */
function completeTask(t: Partial<TimerTask>): TimerTask {
  const delay = Math.trunc(Number(t.delay))
  const interval = Math.trunc(Number(t.interval))
  return {
    ...t,
    id: t.id ?? String(Date.now()),
    func: t.func ?? (() => undefined),
    param: t.param ?? '',
    delay: Number.isFinite(delay) ? delay : 0,
    interval: Number.isFinite(interval) && interval >= 0 ? interval : 1000,
  }
}
const asList = <T>(v: T | T[]): T[] => (Array.isArray(v) ? v : [v])

/** Whether a timed task is due at the moment (its text against "YYYY-MM-DD HH:mm:ss"). */
export function taskDue(time: string, moment: string): boolean {
  const [datePart = '', clockPart = ''] = time.split(' ')
  const dateOk = DATE.test(datePart)
  const clockOk = CLOCK.test(clockPart)
  if (dateOk && clockOk) return time === moment
  // A date alone means midnight at its start.
  if (dateOk) return `${time} 00:00:00` === moment
  // A clock text alone has no space, so it lands in `datePart`; it is compared with the time only
  // and comes due every day.
  if (CLOCK.test(datePart)) return moment.split(' ')[1] === datePart
  return false
}

function runPass(): void {
  // One moment serves the whole pass, so slow tasks do not shift the time the later ones are
  // compared with.
  const moment = dayjs()
  const text = `${dateText(moment)} ${timeText(moment)}`
  for (const t of timerUtil.tasks) {
    // The first matching branch wins: a positive delay hides `time`, and `time` hides the
    // interval.
    if (t.delay > 0) {
      runnerTimers.later(() => t.func(t.param), t.delay)
    } else if (t.time) {
      if (taskDue(t.time, text)) t.func(t.param)
    } else if (t.execTime !== undefined) {
      if (Date.now() - t.execTime >= t.interval) {
        t.func(t.param)
        t.execTime = Date.now()
      }
    } else {
      t.func(t.param)
      t.execTime = Date.now()
    }
  }
}

// --- the module

export const timerUtil = {
  getYear: (full = true): number => (full ? dayjs().year() : dayjs().year() % 100),
  getMonth: (pad = true): Part => pad2(dayjs().month() + 1, pad),
  getDate: (pad = true): Part => pad2(dayjs().date(), pad),
  getHours: (pad = true): Part => pad2(dayjs().hour(), pad),
  getMinutes: (pad = true): Part => pad2(dayjs().minute(), pad),
  getSeconds: (pad = true): Part => pad2(dayjs().second(), pad),
  getStamp: (ms = true): number => (ms ? Date.now() : Math.floor(Date.now() / 1000)),
  getWeek: (set = 0): string => (WEEK_SETS[set] ?? WEEK_SETS[0])[dayjs().day()],

  getYearMonthDate: (pad = true, sep = '-') => dateText(dayjs(), pad, sep),
  getToday: (pad = true, sep = '-') => dateText(dayjs(), pad, sep),
  getTomorrow: (pad = true, sep = '-') => dateText(dayjs().add(1, 'day'), pad, sep),
  getYesterday: (pad = true, sep = '-') => dateText(dayjs().subtract(1, 'day'), pad, sep),
  getYearMonth(pad = true, sep = '-'): string {
    const d = dayjs()
    const m = pad2(d.month() + 1, pad)
    return sep === 'text' ? `${d.year()}年${m}月` : `${d.year()}${sep}${m}`
  },
  getTime: (pad = true, sep = ':') => timeText(dayjs(), pad, sep),
  getDateTime: (datePad = true, dateSep = '-', timePad = true, timeSep = ':') => `${dateText(dayjs(), datePad, dateSep)} ${timeText(dayjs(), timePad, timeSep)}`,

  // Today is the last day: a count of 7 starts six days back. `getNextDates` starts from tomorrow
  // instead.
  getLatestDates: (count = 7, all = false, pad = true, sep = '-') => range(daysFrom(dayjs().subtract(count - 1, 'day'), count), all, pad, sep),
  getNextDates: (count = 7, all = false, pad = true, sep = '-') => range(daysFrom(dayjs().add(1, 'day'), count), all, pad, sep),
  getRangeWeekDates: (offset = 0, all = false, pad = true, sep = '-') => range(weekDays(offset), all, pad, sep),
  getThisWeekDates: (all = false, pad = true, sep = '-') => range(weekDays(0), all, pad, sep),
  getNextWeekDates: (all = false, pad = true, sep = '-') => range(weekDays(1), all, pad, sep),
  getLastWeekDates: (all = false, pad = true, sep = '-') => range(weekDays(-1), all, pad, sep),
  getYearMonthDates(year: unknown, month: unknown, all = false, pad = true, sep = '-'): string[] | undefined {
    const days = monthDays(year, month)
    return days && range(days, all, pad, sep)
  },
  getThisMonthDates: (all = false, pad = true, sep = '-') => timerUtil.getYearMonthDates(dayjs().year(), dayjs().month() + 1, all, pad, sep),
  getLastMonthDates(all = false, pad = true, sep = '-') {
    // The day before the 1st is always in the previous month, and the year follows: in January
    // this gives 31 December.
    const d = dayjs().startOf('month').subtract(1, 'day')
    return timerUtil.getYearMonthDates(d.year(), d.month() + 1, all, pad, sep)
  },
  getNextMonthDates(all = false, pad = true, sep = '-') {
    const d = dayjs().startOf('month').add(1, 'month')
    return timerUtil.getYearMonthDates(d.year(), d.month() + 1, all, pad, sep)
  },

  getThisWeekFirstDate: (pad = true, sep = '-') => timerUtil.getThisWeekDates(false, pad, sep)[0],
  getNextWeekFirstDate: (pad = true, sep = '-') => timerUtil.getNextWeekDates(false, pad, sep)[0],
  getLastWeekFirstDate: (pad = true, sep = '-') => timerUtil.getLastWeekDates(false, pad, sep)[0],
  getRangeWeekFirstDate: (offset = 0, pad = true, sep = '-') => timerUtil.getRangeWeekDates(offset, false, pad, sep)[0],
  getThisWeekLastDate: (pad = true, sep = '-') => lastOf(timerUtil.getThisWeekDates(false, pad, sep)),
  getNextWeekLastDate: (pad = true, sep = '-') => lastOf(timerUtil.getNextWeekDates(false, pad, sep)),
  getLastWeekLastDate: (pad = true, sep = '-') => lastOf(timerUtil.getLastWeekDates(false, pad, sep)),
  getRangeWeekLastDate: (offset = 0, pad = true, sep = '-') => lastOf(timerUtil.getRangeWeekDates(offset, false, pad, sep)),
  getThisMonthLastDate: (pad = true, sep = '-') => lastOf(timerUtil.getThisMonthDates(false, pad, sep)),
  getLastMonthLastDate: (pad = true, sep = '-') => lastOf(timerUtil.getLastMonthDates(false, pad, sep)),
  getNextMonthLastDate: (pad = true, sep = '-') => lastOf(timerUtil.getNextMonthDates(false, pad, sep)),
  getYearMonthLastDate: (year = 0, month = 0, pad = true, sep = '-') =>
    lastOf(timerUtil.getYearMonthDates(year || dayjs().year(), month || dayjs().month() + 1, false, pad, sep)),
  getYearDates(year = 0, pad = true, sep = '-'): string[][] | undefined {
    // 0 or an unreadable year means the current one.
    const y = Math.trunc(Number(year)) || dayjs().year()
    if (!Number.isFinite(y) || y < 0 || y > 9999) {
      console.log('year参数错误')
      return undefined
    }
    return Array.from({ length: 12 }, (_v, i) => timerUtil.getYearMonthDates(y, i + 1, true, pad, sep) ?? [])
  },

  /** "刚刚", "N分钟前" … or, with mode 1, a clock form. */
  getDiff(timestamp: number | string = 0, mode = 0): string {
    // The digit count tells the unit: 10 or 11 digits are read as seconds, more as milliseconds.
    // Fewer than 10 count as no time at all.
    const digits = String(Math.trunc(Math.abs(Number(timestamp)) || 0)).length
    const clock = mode === 1
    if (!Number(timestamp) || digits < 10) return clock ? '' : '刚刚'
    const ms = digits <= 11 ? Number(timestamp) * 1000 : Number(timestamp)
    const e = Math.trunc((Date.now() - ms) / 1000)
    const d = dayjs(ms)
    const [mo, da, h, mi] = [d.month() + 1, d.date(), d.hour(), d.minute()].map((v) => pad2(v))
    // A time in the future gives a negative `e` and ends here too.
    if (e <= 60) return clock ? '' : '刚刚'
    // Parts are rounded up: 61 seconds show as 2 minutes, and 3601 as 2 hours.
    if (e <= 3600) return clock ? `${h}:${mi}` : `${Math.ceil(e / 60)}分钟前`
    if (e <= 86400) return clock ? `${h}:${mi}` : `${Math.ceil(e / 3600)}小时前`
    if (e <= 604800) return clock ? `${mo}-${da} ${h}:${mi}` : `${Math.ceil(e / 86400)}天前`
    return clock ? `${d.year()}-${mo}-${da} ${h}:${mi}` : `${d.year()}-${mo}-${da}`
  },

  /** Counts up to `number` in steps; the last report is the target itself. */
  roll(o: { number?: number; step?: number; start?: number; speed?: number; formate?: boolean; change?: (v: number | string) => void } = {}): () => void {
    const target = Number(o.number) || 0
    const step = Number(o.step) || 1
    const speed = Number(o.speed) || 10
    const fmt = (v: number) => (o.formate ? v.toLocaleString() : v)
    let value = Number(o.start) || 0
    const timers = createTimers()
    timers.every(() => {
      value += step
      // From 0 to 10 in steps of 4 the reports are 4, 8, 12 and then 10.
      o.change?.(fmt(value))
      if (value >= target) {
        o.change?.(fmt(target))
        timers.clear()
      }
    }, speed)
    return timers.clear
  },

  tasks: [] as TimerTask[],
  reset: false,
  chain(task: Partial<TimerTask> | Partial<TimerTask>[]): void {
    // After `start()` with its default, each `chain` call replaces the list; after `start(false)`
    // it adds to it.
    if (timerUtil.reset) timerUtil.tasks = []
    timerUtil.tasks.push(...asList(task).map(completeTask))
  },
  delay(task: Partial<TimerTask> | Partial<TimerTask>[]): void {
    // These run once and never enter `tasks`, so `remove` and `clear` do not reach them.
    for (const t of asList(task).map(completeTask)) runnerTimers.later(() => t.func(t.param), t.delay)
  },
  remove(ids: string | number | Array<string | number>): void {
    if (Array.isArray(ids)) timerUtil.tasks = timerUtil.tasks.filter((t) => !ids.includes(t.id))
    else timerUtil.tasks = timerUtil.tasks.filter((t) => String(t.id) !== String(ids))
  },
  clear(): void {
    // Only the list is emptied; the passes go on and pick up whatever is chained next.
    timerUtil.tasks = []
  },
  /** A second start replaces the running chain of passes. */
  start(reset = true): void {
    timerUtil.reset = reset
    runnerTimers.clear()
    const pass = () => {
      // The next pass is booked before the tasks run, so a task that throws does not end the
      // chain.
      runnerTimers.later(pass, 1000)
      runPass()
    }
    pass()
  },

  countdown,
}

export type TimerUtil = typeof timerUtil
