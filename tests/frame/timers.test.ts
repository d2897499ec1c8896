/*
 * Checks that delays and repeats stop with whatever owns them, either a timer set cleared by hand
 * or a page that unloads. Fake time drives every case, so the callbacks that ran can be counted
 * exactly.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { createTimers, laterOnPage } from '@/core/timers'
import { createPageContext } from '@/platform/pages/context'
import { stack } from '@/platform/pages/stack'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // The page stack is shared module state; emptying it in place keeps a page pushed by one test
  // from owning another test's delays.
  stack.splice(0)
})

describe('timers that end with their owner', () => {
  it('a cancelled delay never runs; clear ends the delays and the repeats still pending', () => {
    const t = createTimers()
    const ran: string[] = []
    const cancel = t.later(() => ran.push('cancelled'), 10)
    t.later(() => ran.push('cleared'), 50)
    t.every(() => ran.push('tick'), 20)
    cancel()
    // At 45 ms the repeat has run at 20 and 40, and the delay set for 50 is still pending when
    // clear comes.
    vi.advanceTimersByTime(45)
    t.clear()
    vi.advanceTimersByTime(200)
    expect(ran).toEqual(['tick', 'tick'])
  })

  it('a repeat stops when its own cancel is called; a delay that ran can be cancelled without harm', () => {
    const t = createTimers()
    let ticks = 0
    // The repeat cancels itself from inside its own third run, so the remaining 70 ms add no
    // ticks.
    const stop = t.every(() => ++ticks === 3 && stop(), 10)
    const done = t.later(() => {}, 5)
    vi.advanceTimersByTime(100)
    expect(ticks).toBe(3)
    expect(() => done()).not.toThrow()
  })

  it('a page delay ends when its page unloads, and runs while the page stays', () => {
    const ctx = createPageContext('/pages/demo/a/a')
    // laterOnPage is given no page, so the page has to be on the stack before the delay is asked
    // for.
    stack.push({ id: ctx.id, path: ctx.path, fullPath: ctx.path, query: {}, found: true, ctx } as any)
    const ran: string[] = []
    laterOnPage(() => ran.push('kept'), 10)
    vi.advanceTimersByTime(10)
    laterOnPage(() => ran.push('left'), 10)
    ctx.emit('unload')
    vi.advanceTimersByTime(50)
    expect(ran).toEqual(['kept'])
  })
})
