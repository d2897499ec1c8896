// The source of a <video>: which addresses go through hls.js, the end of an hls instance when the source changes
// or the element goes, and a failing hls.js that ends in the element's own error state.
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h, ref, withDirectives, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { videoSource, setHlsLoader, vVideoSource, type HlsClass, type HlsErrorData } from '@/platform/players/video-source'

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
      this.handlers.forEach((fn) => fn(Hls.Events.ERROR, data))
    }
  }
  const loader = vi.fn(async () => Hls as unknown as HlsClass)
  setHlsLoader(loader)
  return { made, loader }
}

function video(nativeHls = false): HTMLVideoElement {
  const el = document.createElement('video')
  vi.spyOn(el, 'canPlayType').mockImplementation((t: string) => (nativeHls && /mpegurl/.test(t) ? 'maybe' : ''))
  return el
}

afterEach(() => setHlsLoader(null))

describe('video source', () => {
  it.each([
    ['https://cdn.test/a/ep.m3u8', false, 'hls'],
    ['https://cdn.test/a/EP.M3U8?token=x&t=1', false, 'hls'],
    ['https://cdn.test/a/ep.m3u8#t=3', false, 'hls'],
    ['https://cdn.test/a/ep.m3u8', true, 'src'],
    ['https://cdn.test/a/ep.mp4', false, 'src'],
    ['https://cdn.test/a/ep.mp4?next=b.m3u8', false, 'src'],
    ['https://cdn.test/a.m3u8/ep.mp4', false, 'src'],
  ])('%s (native HLS %s) plays by %s', async (url, native, by) => {
    const { made, loader } = fakeHls()
    const el = video(native)
    await videoSource(el).set(url)
    if (by === 'hls') {
      expect(made).toHaveLength(1)
      expect(made[0]).toMatchObject({ url, media: el, destroyed: false })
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
    const first = s.set('https://cdn.test/1.m3u8')
    await s.set('https://cdn.test/2.mp4')
    await first
    expect(made).toHaveLength(0)
    expect(el.getAttribute('src')).toBe('https://cdn.test/2.mp4')
    const late = s.set('https://cdn.test/3.m3u8')
    s.destroy()
    await late
    expect(made).toHaveLength(0)
  })

  it('a missing hls.js chunk, no HLS support or a fatal hls error hands the address to the element and says so', async () => {
    const url = 'https://cdn.test/ep.m3u8'
    const onError = vi.fn()
    const gone = vi.fn(async () => Promise.reject(new Error('chunk failed')))
    setHlsLoader(gone)
    const a = video()
    await videoSource(a, { onError }).set(url)
    expect(a.getAttribute('src')).toBe(url)
    expect(onError).toHaveBeenCalledTimes(1)

    // the next source asks for the chunk again
    const { made } = fakeHls({ supported: false })
    const b = video()
    await videoSource(b, { onError }).set(url)
    expect(made).toHaveLength(0)
    expect(b.getAttribute('src')).toBe(url)
    expect(onError).toHaveBeenCalledTimes(2)

    const { made: live } = fakeHls()
    const c = video()
    await videoSource(c, { onError }).set(url)
    live[0].fire({ fatal: false, details: 'fragLoadError' })
    expect(c.getAttribute('src')).toBeNull()
    live[0].fire({ fatal: true, details: 'manifestLoadError' })
    expect(live[0].destroyed).toBe(true)
    expect(c.getAttribute('src')).toBe(url)
    expect(onError).toHaveBeenLastCalledWith(expect.objectContaining({ fatal: true }))
  })

  it('v-video-source follows its value and ends its hls instance with the element', async () => {
    const { made } = fakeHls()
    const url = ref('https://cdn.test/1.m3u8')
    const w = mount(defineComponent({ setup: () => () => withDirectives(h('video'), [[vVideoSource, url.value]]) }))
    await vi.waitFor(() => expect(made).toHaveLength(1))
    url.value = 'https://cdn.test/2.mp4'
    await nextTick()
    expect(made[0].destroyed).toBe(true)
    expect(w.find('video').attributes('src')).toBe('https://cdn.test/2.mp4')
    url.value = 'https://cdn.test/3.m3u8'
    await vi.waitFor(() => expect(made).toHaveLength(2))
    w.unmount()
    expect(made[1].destroyed).toBe(true)
  })
})
