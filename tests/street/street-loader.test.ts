/*
 * Checks when a street page is loaded relative to the native shell's position answer. A request
 * loads at once if no shell is there; otherwise it waits for the answer, a reported failure or a 3
 * s fallback, whichever comes first, and loads once. The position lives in the loader, so an
 * answer also serves later pages.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { createTimers } from '@/core/timers'
import { createStreetLoader, type PositionShell } from '@/features/street'

type Loaded = Array<[number, { lat: number; lng: number }]>

/**
 * Here the page handle is a plain number, and each load is recorded with the position it was
 * given, so the tests can check count, order and coordinates together.
 */
function setup(shell: PositionShell) {
  const loaded: Loaded = []
  const loader = createStreetLoader<number>({ later: createTimers().later, shell: () => shell, load: (h, at) => loaded.push([h, at]) })
  return { loader, loaded }
}

describe('street loader', () => {
  // Fake timers must be on before setup creates the loader's timers, or advancing the clock would
  // not fire the fallback.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('loads at once without a shell, with the stored position, and nothing after 3 s', () => {
    const { loader, loaded } = setup({})
    loader.setPosition({ lat: 39.9, lng: 116.4 })
    loader.request(1)
    expect(loaded).toEqual([[1, { lat: 39.9, lng: 116.4 }]])
    vi.advanceTimersByTime(5000)
    expect(loaded).toHaveLength(1)
  })

  it('Android without an answer loads each page after 3 s', () => {
    const ask = vi.fn()
    const { loader, loaded } = setup({ android: ask })
    loader.request(1)
    expect(ask).toHaveBeenCalledTimes(1)
    // One millisecond short of the fallback: nothing may have loaded yet.
    vi.advanceTimersByTime(2999)
    expect(loaded).toEqual([])
    vi.advanceTimersByTime(1)
    expect(loaded).toEqual([[1, { lat: 0, lng: 0 }]])
    // an answer after the fallback loaded the page loads nothing, but its position serves the next page
    loader.onNativeMessage({ lat: 30.5, lng: 114.3 })
    expect(loaded).toHaveLength(1)
    loader.request(2)
    // The second request gets no answer either, so it waits out its own 3 s and then uses the
    // position that came late.
    vi.advanceTimersByTime(3000)
    expect(loaded[1]).toEqual([2, { lat: 30.5, lng: 114.3 }])
  })

  it('an Android answer within 3 s loads at once and the fallback then loads nothing', () => {
    const { loader, loaded } = setup({ android: () => {} })
    loader.request(1)
    vi.advanceTimersByTime(500)
    loader.onNativeMessage({ lat: '31.2', lng: '121.5' })
    // A repeated answer finds no page waiting and loads nothing. The coordinates of the first one
    // came as text and are stored as numbers.
    loader.onNativeMessage({ lat: 31.2, lng: 121.5 })
    vi.advanceTimersByTime(5000)
    loader.request(2)
    loader.onNativeMessage({ lat: 31.2, lng: 121.5 })
    vi.advanceTimersByTime(5000)
    expect(loaded).toEqual([
      [1, { lat: 31.2, lng: 121.5 }],
      [2, { lat: 31.2, lng: 121.5 }],
    ])
  })

  it('an answer without lat loads with the position as it was', () => {
    const { loader, loaded } = setup({ android: () => {} })
    loader.setPosition({ lat: 1, lng: 2 })
    loader.request(1)
    // A message without coordinates still ends the wait, but must not overwrite the stored 1, 2.
    loader.onNativeMessage({ type: 'other' })
    expect(loaded).toEqual([[1, { lat: 1, lng: 2 }]])
  })

  it('iOS: the answer, a failure or a throwing shell each load once', () => {
    let answer: ((m: unknown) => void) | null = null
    let failure: (() => void) | null = null
    // Keeps the callbacks of the latest request, so the test decides which of them fires first.
    const { loader, loaded } = setup({ ios: (ok, fail) => ((answer = ok), (failure = fail)) })
    loader.request(1)
    answer!({ lat: 22.5, lng: 114 })
    failure!()
    vi.advanceTimersByTime(3000)
    loader.request(2)
    failure!()
    // The failure has already loaded page 2, so this answer must not load it again.
    answer!({ lat: 1, lng: 1 })
    expect(loaded).toEqual([
      [1, { lat: 22.5, lng: 114 }],
      [2, { lat: 22.5, lng: 114 }],
    ])
    // An exception from the shell counts as a failure: the page loads without waiting for the
    // timer, at the initial 0, 0.
    const thrown = setup({ android: () => { throw new Error('bridge gone') } })
    thrown.loader.request(1)
    expect(thrown.loaded).toEqual([[1, { lat: 0, lng: 0 }]])
  })
})
