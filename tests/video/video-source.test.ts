// The source of a <video>: which addresses go through hls.js (Media Source Extensions decide, not the element's
// own answer), the end of an hls instance when the source changes or the element goes, one try of hls.js after
// the element's own HLS fails, and every way of failing reported once, with a retry that attaches again.
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { defineComponent, h, ref, withDirectives, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { videoSource, setHlsLoader, vVideoSource, retryVideoSource, VIDEO_FAILED, type HlsClass, type HlsErrorData } from '@/platform/players/video-source'
import { videoContext } from '@/platform/players/video-context'

/**
 * What a test may see of a fake instance: the address and element it was given, whether it was
 * ended, and a way to raise errors on it.
 */
interface FakeHls {
  url: string
  media: HTMLMediaElement | null
  destroyed: boolean
  fire(data: HlsErrorData): void
}

function fakeHls(o: { supported?: boolean } = {}) {
  const made: FakeHls[] = []
  class Hls {
    static Events = { ERROR: 'hlsError' }
    static isSupported = () => o.supported ?? true
    url = ''
    media: HTMLMediaElement | null = null
    destroyed = false
    private handlers: Array<(e: string, d: HlsErrorData) => void> = []
    constructor() {
      // Registering in the constructor counts an instance even if it is never given a source or an
      // element.
      made.push(this)
    }
    loadSource(url: string) {
      this.url = url
    }
    attachMedia(el: HTMLMediaElement) {
      this.media = el
    }
    destroy() {
      this.destroyed = true
    }
    on(event: string, fn: (e: string, d: HlsErrorData) => void) {
      if (event === Hls.Events.ERROR) this.handlers.push(fn)
    }
    fire(data: HlsErrorData) {
      // Handlers run synchronously, so a test can check the outcome right after firing.
      this.handlers.forEach((fn) => fn(Hls.Events.ERROR, data))
    }
  }
  const loader = vi.fn(async () => Hls as unknown as HlsClass)
  setHlsLoader(loader)
  return { made, loader }
}

/**
 * canPlayType answers with an empty string for a type it cannot play. With nativeHls the element
 * claims only the mpegurl types, as 'maybe'.
 */
function video(nativeHls = false): HTMLVideoElement {
  const el = document.createElement('video')
  vi.spyOn(el, 'canPlayType').mockImplementation((t: string) => (nativeHls && /mpegurl/.test(t) ? 'maybe' : ''))
  return el
}

/** The page's Media Source Extensions: present (as in every desktop browser) or taken away. */
function mse(present: boolean): void {
  // All three globals are set, so mse(false) leaves no variant behind that the test environment
  // might bring.
  vi.stubGlobal('MediaSource', present ? class {} : undefined)
  vi.stubGlobal('ManagedMediaSource', undefined)
  vi.stubGlobal('WebKitMediaSource', undefined)
}

/** The element's own failure, as a media element reports it. */
function elementError(el: HTMLVideoElement, code = 4): void {
  // The property is configurable because one element may fail several times with different codes.
  // The code is set before the event, since a listener reads it from the element.
  Object.defineProperty(el, 'error', { configurable: true, get: () => ({ code }) })
  el.dispatchEvent(new Event('error'))
}

// Media Source Extensions are present unless a test takes them away.
beforeEach(() => mse(true))
afterEach(() => {
  // The loader is module state and would otherwise serve the next test.
  setHlsLoader(null)
  vi.unstubAllGlobals()
})

describe('video source', () => {
  // The path alone decides, regardless of case: a query or fragment after .m3u8 changes nothing,
  // while .m3u8 inside a query or a folder name does not make an mp4 a playlist.
  it.each([
    // Chromium answers "maybe" for HLS of its own and cannot play it: with MSE hls.js plays all the same
    ['https://cdn.test/a/ep.m3u8', true, true, 'hls'],
    ['https://cdn.test/a/ep.m3u8', true, false, 'hls'],
    ['https://cdn.test/a/EP.M3U8?token=x&t=1', true, false, 'hls'],
    ['https://cdn.test/a/ep.m3u8#t=3', true, false, 'hls'],
    // without MSE (older iOS Safari, shell web views) the element plays the playlist itself
    ['https://cdn.test/a/ep.m3u8', false, true, 'src'],
    ['https://cdn.test/a/ep.mp4', true, false, 'src'],
    ['https://cdn.test/a/ep.mp4?next=b.m3u8', true, false, 'src'],
    ['https://cdn.test/a.m3u8/ep.mp4', true, false, 'src'],
  ])('%s (MSE %s, own HLS %s) plays by %s', async (url, withMse, native, by) => {
    mse(withMse)
    const { made, loader } = fakeHls()
    const el = video(native)
    // set() settles after hls.js has loaded and been attached, so the instance can be checked at
    // once.
    await videoSource(el).set(url)
    if (by === 'hls') {
      expect(made).toHaveLength(1)
      expect(made[0]).toMatchObject({ url, media: el, destroyed: false })
      // With hls.js attached the element must have no src of its own, or two sources would compete
      // for it.
      expect(el.getAttribute('src')).toBeNull()
    } else {
      // hls.js is not even loaded for a source the element plays itself
      expect(loader).not.toHaveBeenCalled()
      expect(el.getAttribute('src')).toBe(url)
    }
  })

  it('a new source or the end ends the hls instance before it; an empty source takes the src away', async () => {
    const { made } = fakeHls()
    const el = video()
    const s = videoSource(el)
    await s.set('https://cdn.test/1.m3u8')
    await s.set('https://cdn.test/2.m3u8')
    // The first instance is ended as the second takes over, so one at a time holds the element.
    expect(made.map((m) => m.destroyed)).toEqual([true, false])
    await s.set('https://cdn.test/3.mp4')
    expect(made[1].destroyed).toBe(true)
    expect(el.getAttribute('src')).toBe('https://cdn.test/3.mp4')
    await s.set('')
    expect(el.hasAttribute('src')).toBe(false)
    await s.set('https://cdn.test/4.m3u8')
    s.destroy()
    expect(made.map((m) => m.destroyed)).toEqual([true, true, true])
  })

  it('a source changed while hls.js is still loading never gets an hls instance', async () => {
    const { made } = fakeHls()
    const el = video()
    const s = videoSource(el)
    // Not awaited on purpose: the second set() has to overtake this one while its loader is
    // pending.
    const first = s.set('https://cdn.test/1.m3u8')
    await s.set('https://cdn.test/2.mp4')
    // Waiting for the overtaken call lets its continuation run; counting instances earlier would
    // prove nothing.
    await first
    expect(made).toHaveLength(0)
    expect(el.getAttribute('src')).toBe('https://cdn.test/2.mp4')
    const late = s.set('https://cdn.test/3.m3u8')
    // destroy() must cancel a pending load in the same way, or an instance would be made that
    // nobody ends.
    s.destroy()
    await late
    expect(made).toHaveLength(0)
  })

  it('a missing hls.js chunk or no HLS support falls back to the element\'s own HLS where it has one, else fails once', async () => {
    const url = 'https://cdn.test/ep.m3u8'
    const onFailed = vi.fn()
    setHlsLoader(vi.fn(async () => Promise.reject(new Error('chunk failed'))))
    const a = video(true)
    await videoSource(a, { onFailed }).set(url)
    expect(a.getAttribute('src')).toBe(url)
    expect(onFailed).not.toHaveBeenCalled()

    // the next source asks for the chunk again
    const { made } = fakeHls({ supported: false })
    // The chunk loads here, but isSupported() answers false and the element has no HLS either, so
    // the failure is reported without an instance being built.
    const b = video(false)
    const said = vi.fn()
    // A failure is told twice over, by the onFailed callback and by an event on the element, once
    // each.
    b.addEventListener(VIDEO_FAILED, said)
    await videoSource(b, { onFailed }).set(url)
    expect(made).toHaveLength(0)
    expect(b.getAttribute('src')).toBeNull()
    expect(onFailed).toHaveBeenCalledTimes(1)
    expect(said).toHaveBeenCalledTimes(1)

    // no MSE and no HLS of its own: nothing can play it
    mse(false)
    const c = video(false)
    await videoSource(c, { onFailed }).set(url)
    expect(c.getAttribute('src')).toBeNull()
    // onFailed is shared by all three elements: none from a, one from b and one from c.
    expect(onFailed).toHaveBeenCalledTimes(2)
  })

  it('a fatal hls error fails once and hands nothing to the element; a passing one changes nothing', async () => {
    const url = 'https://cdn.test/ep.m3u8'
    const onFailed = vi.fn()
    const { made } = fakeHls()
    // The element claims HLS of its own, so the missing src below shows that a fatal hls.js error
    // is not passed on to it.
    const el = video(true)
    const s = videoSource(el, { onFailed })
    await s.set(url)
    // The fatal flag decides, not the details text.
    made[0].fire({ fatal: false, details: 'fragLoadError' })
    expect(onFailed).not.toHaveBeenCalled()
    made[0].fire({ fatal: true, details: 'manifestLoadError' })
    // hls.js may raise a fatal error again; the repeat must not be reported a second time.
    made[0].fire({ fatal: true, details: 'manifestLoadError' })
    expect(made[0].destroyed).toBe(true)
    expect(el.getAttribute('src')).toBeNull()
    expect(onFailed).toHaveBeenCalledTimes(1)
    expect(onFailed).toHaveBeenLastCalledWith(expect.objectContaining({ fatal: true }))
    expect(s.failed).toBe(true)
  })

  it('a failed source is paused at its failure and not played after it, until a retry', async () => {
    const { made } = fakeHls()
    const el = video()
    // videoContext is given an id rather than an element, so the video needs one and has to be in
    // the document.
    el.id = 'failed-episode'
    document.body.append(el)
    const pause = vi.spyOn(el, 'pause')
    // play is stubbed so that no real playback starts; pause is only watched.
    const play = vi.spyOn(el, 'play').mockResolvedValue(undefined)
    const s = videoSource(el)
    await s.set('https://cdn.test/ep.m3u8')
    made[0].fire({ fatal: true, details: 'manifestLoadError' })
    expect(pause).toHaveBeenCalled()
    // The call settles without an error but must not reach the element while its source has
    // failed.
    await videoContext('failed-episode').play()
    expect(play).not.toHaveBeenCalled()
    // A retry clears the failure, after which the same play call gets through.
    await s.retry()
    await videoContext('failed-episode').play()
    expect(play).toHaveBeenCalledTimes(1)
    el.remove()
  })

  it('the element\'s own HLS failing before its first frame gets one try through hls.js; after a frame it fails', async () => {
    const url = 'https://cdn.test/ep.m3u8'
    // Without MSE the playlist goes to the element first. The fake's isSupported() does not look
    // at this stub and still answers true, which lets the later try succeed.
    mse(false)
    const { made } = fakeHls()
    const onFailed = vi.fn()
    const el = video(true)
    await videoSource(el, { onFailed }).set(url)
    expect(el.getAttribute('src')).toBe(url)
    elementError(el)
    // The error event starts the loader and gives the test no promise to await, so it polls for
    // the instance.
    await vi.waitFor(() => expect(made).toHaveLength(1))
    expect(made[0]).toMatchObject({ url, media: el })
    expect(el.getAttribute('src')).toBeNull()
    expect(onFailed).not.toHaveBeenCalled()
    // hls.js failing in turn is the end: the element is not tried again
    made[0].fire({ fatal: true })
    expect(onFailed).toHaveBeenCalledTimes(1)
    expect(el.getAttribute('src')).toBeNull()

    const framed = video(true)
    await videoSource(framed, { onFailed }).set(url)
    // loadeddata marks the first frame. From then on an error is a failure of playback, so hls.js
    // gets no try and the instance count stays at 1.
    framed.dispatchEvent(new Event('loadeddata'))
    elementError(framed, 2)
    expect(made).toHaveLength(1)
    expect(onFailed).toHaveBeenCalledTimes(2)
  })

  it('a network or decode failure of a plain source fails once; an aborted load or an old source\'s error does not', async () => {
    const onFailed = vi.fn()
    const el = video()
    const s = videoSource(el, { onFailed })
    await s.set('https://cdn.test/a.mp4')
    // Code 1 is an aborted load, which also happens when a source is replaced, so it is no
    // failure. Codes 2 and 3, network and decode, are, but the pair counts once.
    elementError(el, 1)
    expect(onFailed).not.toHaveBeenCalled()
    elementError(el, 2)
    elementError(el, 3)
    expect(onFailed).toHaveBeenCalledTimes(1)
    await s.set('')
    // With the source taken away, a late error belongs to nothing and leaves the count at 1.
    elementError(el, 2)
    expect(onFailed).toHaveBeenCalledTimes(1)
  })

  it('a retry attaches the address again from the start; an element without a source has nothing to retry', async () => {
    const url = 'https://cdn.test/ep.m3u8'
    const { made } = fakeHls()
    const onFailed = vi.fn()
    const el = video()
    el.id = 'retry-me'
    document.body.append(el)
    const s = videoSource(el, { onFailed })
    await s.set(url)
    made[0].fire({ fatal: true })
    expect(s.failed).toBe(true)
    expect(await retryVideoSource('retry-me')).toBe(true)
    expect(s.failed).toBe(false)
    // The ended instance stays in the list, so the retry's own is made[1].
    expect(made).toHaveLength(2)
    expect(made[1]).toMatchObject({ url, media: el, destroyed: false })
    // and it may fail again, and say so again
    made[1].fire({ fatal: true })
    expect(onFailed).toHaveBeenCalledTimes(2)
    s.destroy()
    // The element is still in the document here, but its source was destroyed; the second id
    // matches no element. Both give false.
    expect(await retryVideoSource('retry-me')).toBe(false)
    expect(await retryVideoSource('nowhere')).toBe(false)
    el.remove()
  })

  it('v-video-source follows its value and ends its hls instance with the element', async () => {
    const { made } = fakeHls()
    const url = ref('https://cdn.test/1.m3u8')
    // The render function reads url.value, so changing the ref renders again and hands the
    // directive the new value.
    const w = mount(defineComponent({ setup: () => () => withDirectives(h('video'), [[vVideoSource, url.value]]) }))
    await vi.waitFor(() => expect(made).toHaveLength(1))
    url.value = 'https://cdn.test/2.mp4'
    // One tick is enough for the mp4, whose src is set during the update; the playlist below needs
    // polling because hls.js loads asynchronously.
    await nextTick()
    expect(made[0].destroyed).toBe(true)
    expect(w.find('video').attributes('src')).toBe('https://cdn.test/2.mp4')
    url.value = 'https://cdn.test/3.m3u8'
    await vi.waitFor(() => expect(made).toHaveLength(2))
    w.unmount()
    expect(made[1].destroyed).toBe(true)
  })
})
