// The chicken's countdown: counts against the server's clock, stops at zero and calls back once.
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import MinCountdown from '@/features/game/ui/min-countdown/min-countdown.vue'

// Restores the real clock even when a test fails halfway.
afterEach(() => vi.useRealTimers())

describe('min-countdown', () => {
  it('counts to the target in seconds by the server time and calls back once at zero', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2026-12-28T10:00:00Z'))
    const server = Math.floor(Date.now() / 1000) + 100 // the phone is 100 s behind the server
    const w = mount(MinCountdown, { props: { targetTime: server + 3, serverTime: server } })
    // The 3 seconds are measured from serverTime. Measured from the phone's own clock, the same
    // target would read 00:01:43.
    expect(w.text()).toBe('00:00:03')
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.text()).toBe('00:00:00')
    expect(w.emitted('callback')).toHaveLength(1)
    // Five more seconds past zero must not bring a second callback.
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('callback')).toHaveLength(1)
    w.unmount()
  })

  it('a target in milliseconds or as a date text; a past one shows zero and calls back at once', async () => {
    vi.useFakeTimers()
    // Built from local parts, because the date texts below carry no zone and are read as local
    // time.
    vi.setSystemTime(new Date(2026, 11, 28, 10, 0, 0))
    // 3,723,000 ms is 3600 + 120 + 3 seconds, hence 01:02:03.
    const w = mount(MinCountdown, { props: { targetTime: Date.now() + 3_723_000 } })
    expect(w.text()).toBe('01:02:03')
    await w.setProps({ targetTime: '2026-12-28 10:00:30' })
    expect(w.text()).toBe('00:00:30')
    await w.setProps({ targetTime: '2026-12-28 09:00:00' })
    expect(w.text()).toBe('00:00:00')
    // No time was advanced, so the one callback comes from the change to a past target; the two
    // earlier targets never reached zero.
    expect(w.emitted('callback')).toHaveLength(1)
    w.unmount()
  })
})
