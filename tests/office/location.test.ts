// The location adapter's Android road (a native message while the lookup waits, bounded in time) and GCJ-02.
import { describe, it, expect, afterEach, vi } from 'vitest'
import { getLocation, wgs84ToGcj02 } from '@/platform/location'
import { dispatch, resetNativeSubscribers } from '@/platform/native/dispatcher'
import { installRecordingAndroidBridge } from '../../test-support/native'

// The bridge on window, the dispatcher's subscribers and a faked clock would all outlive a test,
// so each is put back before the next one asks for a position.
afterEach(() => {
  delete (window as any).AndroidBridge
  resetNativeSubscribers()
  vi.useRealTimers()
})

describe('location', () => {
  it('Android: asks the shell, ignores a message without lat, takes the position', async () => {
    const calls = installRecordingAndroidBridge()
    const asked = getLocation({ androidWaitMs: 1000 })
    // Checked before anything is awaited: getLocation has to send its message to the shell within
    // the call itself.
    expect(calls).toEqual([{ op: 'getWebData', args: ['location'] }])
    // Had the lookup settled on this text, the position sent next would come too late and the
    // promise could not resolve to it.
    dispatch('data', '{"code":"1"}')
    dispatch('data', { lat: '22.5', lng: '113.9' })
    await expect(asked).resolves.toEqual({ lat: 22.5, lng: 113.9 })
    // the lookup has let go of the channel
    expect(dispatch('data', { lat: 1, lng: 2 })).toBe(false)
  })

  it('Android: no answer in time fails the lookup', async () => {
    vi.useFakeTimers()
    installRecordingAndroidBridge()
    const asked = getLocation({ androidWaitMs: 3000 })
    // One millisecond past the limit of 3000. The faked clock has to be in place before
    // getLocation is called, or the wait would run on real time.
    vi.advanceTimersByTime(3001)
    await expect(asked).rejects.toThrow()
  })

  it('GCJ-02 shifts a point in mainland China by a few hundred metres and leaves others', () => {
    const p = wgs84ToGcj02({ lat: 22.54, lng: 113.94 })
    // A thousandth of a degree of latitude is about 111 metres and a hundredth about 1.1 km, which
    // frames the expected shift.
    expect(Math.abs(p.lat - 22.54)).toBeGreaterThan(0.001)
    expect(Math.abs(p.lat - 22.54)).toBeLessThan(0.01)
    expect(wgs84ToGcj02({ lat: 48.85, lng: 2.35 })).toEqual({ lat: 48.85, lng: 2.35 })
  })
})
