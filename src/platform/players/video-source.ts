// The source of a <video>. An HLS address goes through hls.js (loaded on first use) where the browser has no
// HLS of its own; any other address is the element's own src. A new source or the end of the element ends the
// hls instance before it. When hls.js cannot be loaded, is not supported or fails for good, the address is
// handed to the element itself, which cannot play it and so ends in its own error state like any unplayable
// src, instead of waiting without a sound.
import type { Directive } from 'vue'
import { importAgain } from '../chunk-again'

export interface HlsErrorData {
  fatal?: boolean
  type?: string
  details?: string
}

export interface HlsInstance {
  loadSource(url: string): void
  attachMedia(el: HTMLMediaElement): void
  destroy(): void
  on(event: string, fn: (event: string, data: HlsErrorData) => void): void
}

export interface HlsClass {
  new (): HlsInstance
  isSupported(): boolean
  Events: { ERROR: string }
}

type HlsLoader = () => Promise<HlsClass>

// a browser may keep a failed chunk import for good: the chunk is asked for again under a fresh address
const fetchHls = importAgain(() => import('hls.js'))
const importHls: HlsLoader = () => fetchHls().then((m) => m.default as unknown as HlsClass)
let loader: HlsLoader = importHls
let loading: Promise<HlsClass> | null = null

/** The way hls.js is loaded (tests put a fake in); null restores the real one. */
export function setHlsLoader(l: HlsLoader | null): void {
  loader = l ?? importHls
  loading = null
}

function loadHls(): Promise<HlsClass> {
  // a chunk that failed to arrive is asked for again by the next source (see fetchHls)
  loading ??= loader().catch((e) => {
    loading = null
    throw e
  })
  return loading
}

/** An HLS playlist by its path; the query and fragment do not count. */
export const isHlsAddress = (url: string) => /\.m3u8$/i.test(url.split(/[?#]/)[0])

/** Whether this element needs hls.js for this address. */
export const needsHlsJs = (el: HTMLMediaElement, url: string) => isHlsAddress(url) && !el.canPlayType('application/vnd.apple.mpegurl')

export interface VideoSource {
  /** Plays this address from now on; empty takes the source away. Resolves once it is attached. */
  set(url: string | null | undefined): Promise<void>
  /** Ends the hls instance; the element keeps whatever it holds. */
  destroy(): void
  readonly url: string
  /** the hls instance in use, if any */
  readonly hls: HlsInstance | null
}

export interface VideoSourceOptions {
  /** told when the source failed through hls.js (the element's error follows) */
  onError?: (reason: unknown) => void
}

function clear(el: HTMLMediaElement): void {
  if (!el.hasAttribute('src')) return
  el.removeAttribute('src')
  el.load()
}

export function videoSource(el: HTMLMediaElement, opts: VideoSourceOptions = {}): VideoSource {
  let hls: HlsInstance | null = null
  let current = ''
  // each set() takes a turn; an answer from an older turn (a slow chunk) is dropped
  let turn = 0
  const drop = () => {
    hls?.destroy()
    hls = null
  }
  const fail = (url: string, reason: unknown) => {
    drop()
    el.src = url
    opts.onError?.(reason)
  }
  return {
    get url() {
      return current
    },
    get hls() {
      return hls
    },
    async set(next) {
      const url = next || ''
      if (url === current) return
      const mine = ++turn
      current = url
      drop()
      if (!url) return clear(el)
      if (!needsHlsJs(el, url)) {
        el.src = url
        return
      }
      clear(el)
      let Hls: HlsClass
      try {
        Hls = await loadHls()
      } catch (e) {
        if (mine === turn) fail(url, e)
        return
      }
      if (mine !== turn) return
      if (!Hls.isSupported()) return fail(url, new Error('HLS is not supported here'))
      const h = new Hls()
      hls = h
      h.on(Hls.Events.ERROR, (_event, data) => {
        if (data?.fatal && hls === h) fail(url, data)
      })
      h.loadSource(url)
      h.attachMedia(el)
    },
    destroy() {
      turn++
      current = ''
      drop()
    },
  }
}

const bound = new WeakMap<HTMLMediaElement, VideoSource>()

/** `v-video-source="address"`: the element's source through `videoSource`, ended with the element. */
export const vVideoSource: Directive<HTMLMediaElement, string | null | undefined> = {
  mounted(el, { value }) {
    const s = videoSource(el)
    bound.set(el, s)
    void s.set(value)
  },
  updated(el, { value }) {
    void bound.get(el)?.set(value)
  },
  beforeUnmount(el) {
    bound.get(el)?.destroy()
    bound.delete(el)
  },
}

