/*
 * Checks how the store list obtains the member's position through a replaceable location adapter.
 * Each call of locator() stands for one activation of the page and returns a function whose calls
 * share one request; a position once obtained is kept across activations, a refusal is not.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { setLocationAdapter } from '@/platform/location'
import { useStoreList, LOCATE_FAILED } from '@/pages/store/index/use-store-list'

const toasts: string[] = []
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: (o: { title: string }) => toasts.push(o.title) }))

describe('store list position', () => {
  afterEach(() => {
    // The adapter is module-wide, so it is removed after each test.
    setLocationAdapter(null)
    toasts.length = 0
  })

  it('asks once per activation and says a refusal once, sending 0 and 0', async () => {
    const getLocation = vi.fn(() => Promise.reject(new Error('denied')))
    setLocationAdapter({ getLocation, openMap: () => {} })
    const s = useStoreList()
    const locate = s.locator()
    // Both calls start before the refusal arrives, so they must share one pending request; the
    // third call below reuses its settled result.
    expect(await Promise.all([locate(), locate()])).toEqual([{ lat: 0, lng: 0 }, { lat: 0, lng: 0 }])
    expect(await locate()).toEqual({ lat: 0, lng: 0 })
    expect(getLocation).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual([LOCATE_FAILED])
    // the next activation asks again
    await s.locator()()
    expect(getLocation).toHaveBeenCalledTimes(2)
  })

  it('keeps a position it got for every later activation', async () => {
    const getLocation = vi.fn(() => Promise.resolve({ lat: 39.9, lng: 116.4 }))
    setLocationAdapter({ getLocation, openMap: () => {} })
    const s = useStoreList()
    expect(await s.locator()()).toEqual({ lat: 39.9, lng: 116.4 })
    // A new activation, yet the adapter count stays at 1 because the position is held by the store
    // list and not by the locator.
    expect(await s.locator()()).toEqual({ lat: 39.9, lng: 116.4 })
    expect(getLocation).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual([])
  })
})
