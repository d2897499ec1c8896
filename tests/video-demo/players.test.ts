// The demonstration players as configurations of the player core: likes on the page only, taps at once or in a
// series, the batch near the end (one at a time), the switch timings, and the window players' full-render mode.
import { describe, it, expect, vi, afterEach } from 'vitest'
import { ref } from 'vue'
import { http, HttpResponse } from 'msw'
import { server, requestLog } from '../../mock/node'
import { DEMO_SERVICE } from '../../mock/handlers/video-demo'
import { createTimers } from '@/core/timers'
import { useDemoPlayer, demoPlayItem, type DemoVariant, type PagerHandle } from '@/features/video'
import type { DemoVideoItem } from '@/types/video-demo'

vi.mock('@/platform/feedback', () => ({ showToast: () => {}, showLoading: () => {}, hideLoading: () => {} }))
const calls: string[] = []
// Records play, pause and seek with the context's id, in order, so a test can check which video
// was touched and when. Muting is left out of the record.
vi.mock('@/platform/players/video-context', () => ({
  videoContext: (id: string) => ({ play: () => void calls.push('play ' + id), pause: () => void calls.push('pause ' + id), seek: (t: number) => void calls.push(`seek ${id} ${t}`), setMuted: () => {} }),
}))

const video = (n: number): DemoVideoItem => ({ _id: 'v' + n, src: `https://v.test/${n}.mp4`, href: '', title: 't', msg: 'm', like: false, like_n: 5, sms_n: 0 })
const items = (n: number) => Array.from({ length: n }, (_, i) => demoPlayItem(video(i), i))
/**
 * Ends each animation at once by calling done, so a swipe settles without waiting for the pager.
 * The player's own timers still run.
 */
const pager: PagerHandle = { animate: (_t, _ms, _c, done) => done(), place: () => undefined }

/**
 * option is the index of the item the player opens at, the first by default.
 */
function player(variant: DemoVariant, n: number, option = 0) {
  const d = useDemoPlayer({ variant, timers: createTimers(), width: 375, height: 812 }, ref(pager))
  d.start(items(n), option)
  return d
}
/** A swipe up from the current item, as the pager reports it. */
function swipeUp(d: ReturnType<typeof player>): void {
  d.p.panStart()
  d.p.panEnd(-300)
}

// Fake timers left on would stall the tests that wait in real time, and calls is emptied in place
// because the mock writes to this array.
afterEach(() => {
  vi.useRealTimers()
  calls.length = 0
})

describe('demonstration players', () => {
  // The count goes 5, 6, 5 by the button, then 6 by the double tap. A second double tap leaves it
  // at 6, since it sets the like and does not toggle it. The heart is placed 50 less than the
  // touch each way, so 100, 200 gives 50, 150. The tap series is settled once 200 ms have passed,
  // and touchNum is back at 0.
  it('the heart toggles the item on the page and sends nothing; the double tap of the stand-alone player only likes', async () => {
    vi.useFakeTimers()
    const d = player('alone', 3)
    const it0 = d.p.list.value[0]
    await d.p.like(it0, 'button')
    expect([it0.like, it0.like_n]).toEqual([1, 6])
    await d.p.like(it0, 'button')
    expect([it0.like, it0.like_n]).toEqual([0, 5])
    d.p.tap(it0)
    d.p.tapStart(100, 200)
    d.p.tap(it0)
    expect(d.p.heart).toMatchObject({ show: true, left: 50, top: 150 })
    vi.advanceTimersByTime(200)
    expect([it0.like, it0.like_n, d.p.touchNum.value]).toEqual([1, 6, 0])
    d.p.tap(it0)
    d.p.tap(it0)
    vi.advanceTimersByTime(200)
    expect(it0.like_n).toBe(6)
    expect(requestLog).toHaveLength(0)
  })

  it('a tap on the list and swiper players pauses at once, a second resumes', () => {
    for (const v of ['list', 'swiper'] as const) {
      const d = player(v, 2)
      const it0 = d.p.list.value[0]
      it0.state = 'play'
      d.p.tap(it0)
      expect(it0.state).toBe('pause')
      d.p.tap(it0)
      expect(it0.state).toBe('continue')
    }
  })

  // One flag per swipe, so five items give four. The list player asks on reaching index 3. With 30
  // more appended, index 4 is then far from the end of 35, and the fourth swipe asks nothing. The
  // swiper player asks on reaching index 4, the last.
  it.each([
    // once the batch is in, the last of the first five is no longer near the end
    ['list', 5, [false, false, true, false]],
    ['swiper', 5, [false, false, false, true]],
  ] as const)('the %s player asks a batch near its end', async (variant, n, asked) => {
    const seen: boolean[] = []
    const d = player(variant, n)
    for (let i = 0; i < n - 1; i++) {
      const before = requestLog.length
      swipeUp(d)
      await vi.waitFor(() => expect(d.p.k.value).toBe(i + 1))
      // Gives a request time to reach the log. Without the wait a late one would be counted for
      // the next swipe.
      await new Promise((r) => setTimeout(r, 10))
      seen.push(requestLog.length > before)
    }
    expect(seen).toEqual(asked)
    await vi.waitFor(() => expect(d.p.list.value.length).toBe(n + 30 * asked.filter(Boolean).length))
    // the appended ones carry their own place, so a repeated video is still a new item
    expect(new Set(d.p.list.value.map((i) => i._id)).size).toBe(d.p.list.value.length)
  })

  it('with autoplay on, the swiper player moves on at the current video\'s end, not at another\'s', async () => {
    const d = player('swiper', 3)
    d.p.ended(0)
    expect(d.p.k.value).toBe(0)
    d.p.toggleAutoplay()
    // Item 1 is not the current one, so its end is ignored even with autoplay on.
    d.p.ended(1)
    expect(d.p.k.value).toBe(0)
    d.p.ended(0)
    await vi.waitFor(() => expect(d.p.k.value).toBe(1))
  })

  it('one batch at a time; a failed one adds nothing', async () => {
    let answer!: () => void
    let asked = 0
    // The answer is held until answer() is called, so the batch stays open while the player goes
    // back and reaches the end a second time.
    server.use(http.post(DEMO_SERVICE, () => {
      asked += 1
      return new Promise<Response>((r) => (answer = () => r(HttpResponse.json({ data: [] }, { status: 500 }))))
    }))
    const d = player('swiper', 2)
    swipeUp(d)
    await vi.waitFor(() => expect(asked).toBe(1))
    d.p.panStart()
    d.p.panEnd(300)
    await vi.waitFor(() => expect(d.p.k.value).toBe(0))
    swipeUp(d)
    await vi.waitFor(() => expect(d.p.k.value).toBe(1))
    await new Promise((r) => setTimeout(r, 20))
    // The last item was reached twice, yet the open batch keeps a second request from going out.
    expect(asked).toBe(1)
    answer()
    await new Promise((r) => setTimeout(r, 20))
    // The status 500 answer is dropped and the two opening items stay as they were.
    expect(d.p.list.value).toHaveLength(2)
  })

  it('a switch of the swiper player warms nothing; the list player warms the next and holds it at 1500 ms', async () => {
    vi.useFakeTimers()
    const s = player('swiper', 3)
    // Lets the work of the opening run out. The record is then cleared, so what follows comes from
    // the swipe alone.
    await vi.advanceTimersByTimeAsync(3000)
    calls.length = 0
    swipeUp(s)
    await vi.advanceTimersByTimeAsync(2000)
    // The swipe lands on the second item, and demo-v22 is the context of the third, the one a
    // warming would touch.
    expect(calls.filter((c) => c.includes('demo-v22'))).toEqual([])
    expect(s.p.list.value[1]).toMatchObject({ isplay: false, playIng: true })

    const l = player('list', 3)
    await vi.advanceTimersByTimeAsync(3000)
    calls.length = 0
    swipeUp(l)
    // At 840 ms the new item is not yet marked as playing, and by 860 ms it is, which pins the
    // switch timing between the two.
    await vi.advanceTimersByTimeAsync(840)
    expect(l.p.list.value[1]).toMatchObject({ isplay: false, playIng: false })
    await vi.advanceTimersByTimeAsync(20)
    expect(l.p.list.value[1].playIng).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    // By 1860 ms the next video has been played, set back to 0 and paused, in that order, so it is
    // held at its start.
    expect(calls.filter((c) => c.includes('demo-v22'))).toEqual(['play demo-v22', 'seek demo-v22 0', 'pause demo-v22'])
  })

  it('full-render mode: on for good at the first item, off 175 ms after opening later, on again once hidden; the swiper ends it at 50 ms', () => {
    vi.useFakeTimers()
    const first = player('list', 5, 0)
    const later = player('list', 5, 3)
    const swiper = player('swiper', 5, 0)
    vi.advanceTimersByTime(50)
    // At 50 ms the swiper player has left the mode. The list player opened at item 3 is still in
    // it and leaves by 175 ms, after the further 125.
    expect([first.full.value, later.full.value, swiper.full.value]).toEqual([true, true, false])
    vi.advanceTimersByTime(125)
    expect([first.full.value, later.full.value]).toEqual([true, false])
    // With the mode off, the items next to the current one, 2 and 4 beside 3, are still drawn
    // while the distant 0 is not.
    expect([later.drawn(0), later.drawn(2), later.drawn(4)]).toEqual([false, true, true])
    later.hidden()
    vi.advanceTimersByTime(5000)
    expect(later.full.value).toBe(true)
    expect(player('alone', 5).full.value).toBe(false)
  })
})
