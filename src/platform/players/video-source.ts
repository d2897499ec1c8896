// The source of a <video>. HLS goes in hls.js's own order: through hls.js (loaded on first use) wherever the page
// has Media Source Extensions, through the element's own HLS only where it has none. An element whose own HLS
// fails before its first frame gets one try through hls.js. Any other address is the element's own src. A source
// that cannot be played (the network, the decoder, hls.js failing for good, HLS with no way to play it) is
// reported once, as `onFailed` and as the element's `videofailed` event, so the player shows its failure and
// a retry instead of a play button that does nothing. A new source or the end of the element ends the hls
// instance before it.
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

/** The element event that reports a source that cannot be played; its detail is the reason. */
export const VIDEO_FAILED = 'videofailed'

/** An HLS playlist by its path; the query and fragment do not count. */
export const isHlsAddress = (url: string) => /\.m3u8$/i.test(url.split(/[?#]/)[0])

/** Media Source Extensions, which hls.js plays through (the managed kind of newer Safari counts). */
export function hasMediaSource(): boolean {
  const w = globalThis as { MediaSource?: unknown; ManagedMediaSource?: unknown; WebKitMediaSource?: unknown }
  return !!(w.ManagedMediaSource || w.MediaSource || w.WebKitMediaSource)
}

const playsHlsItself = (el: HTMLMediaElement) => !!el.canPlayType('application/vnd.apple.mpegurl')

/** Whether this address goes through hls.js here (rather than the element's own src). */
export const needsHlsJs = (url: string) => isHlsAddress(url) && hasMediaSource()

export interface VideoSource {
  /** Plays this address from now on; empty takes the source away. Resolves once it is attached. */
  set(url: string | null | undefined): Promise<void>
  /** Attaches the current address again, from the start of the choice (after a failure). */
  retry(): Promise<void>
  /** Ends the hls instance; the element keeps whatever it holds. */
  destroy(): void
  readonly url: string
  /** the hls instance in use, if any */
  readonly hls: HlsInstance | null
  /** the current address could not be played (until the next set or retry) */
  readonly failed: boolean
}

export interface VideoSourceOptions {
  /** told once when the current address cannot be played */
  onFailed?: (reason: unknown) => void
}

function clear(el: HTMLMediaElement): void {
  if (!el.hasAttribute('src')) return
  el.removeAttribute('src')
  el.load()
}

const sources = new WeakMap<HTMLMediaElement, VideoSource>()

export function videoSource(el: HTMLMediaElement, opts: VideoSourceOptions = {}): VideoSource {
  let hls: HlsInstance | null = null
  let current = ''
  let failed = false
  // the element's own HLS plays this address; it has shown a frame; each way was tried for this address
  let ownHls = false
  let framed = false
  let triedHls = false
  let triedOwn = false
  // each attempt takes a turn; an answer from an older turn (a slow chunk, an old hls instance) is dropped
  let turn = 0
  const drop = () => {
    hls?.destroy()
    hls = null
  }
  const fail = (mine: number, reason: unknown) => {
    if (mine !== turn || failed) return
    failed = true
    drop()
    // a play asked before the failure would leave the element running on nothing behind the failure
    el.pause()
    opts.onFailed?.(reason)
    el.dispatchEvent(new CustomEvent(VIDEO_FAILED, { detail: reason }))
  }
  const own = (url: string) => {
    ownHls = isHlsAddress(url)
    if (ownHls) triedOwn = true
    el.src = url
  }
  async function throughHls(url: string, mine: number): Promise<void> {
    triedHls = true
    ownHls = false
    clear(el)
    const Hls = await loadHls().catch(() => null)
    if (mine !== turn) return
    if (!Hls?.isSupported()) {
      // hls.js cannot play here: the element's own HLS is the other way, once
      if (!triedOwn && playsHlsItself(el)) return own(url)
      return fail(mine, new Error(Hls ? 'HLS is not supported here' : 'hls.js could not be loaded'))
    }
    const h = new Hls()
    hls = h
    h.on(Hls.Events.ERROR, (_event, data) => {
      if (data?.fatal && hls === h) fail(mine, data)
    })
    h.loadSource(url)
    h.attachMedia(el)
  }
  const onFrame = () => (framed = true)
  const onError = () => {
    const error = el.error
    // an error of a source already taken away, or a load the page stopped, is no failure of this one
    if (!current || !error || error.code === 1 || failed) return
    if (ownHls && !framed && !triedHls) return void throughHls(current, turn)
    fail(turn, error)
  }
  el.addEventListener('loadeddata', onFrame)
  el.addEventListener('error', onError)
  async function attach(url: string): Promise<void> {
    const mine = ++turn
    current = url
    failed = ownHls = framed = triedHls = triedOwn = false
    drop()
    if (!url) return clear(el)
    if (!isHlsAddress(url)) return own(url)
    if (hasMediaSource()) return throughHls(url, mine)
    if (playsHlsItself(el)) return own(url)
    // HLS without Media Source Extensions nor HLS of its own: hls.js could not run either
    clear(el)
    fail(mine, new Error('HLS is not supported here'))
  }
  const source: VideoSource = {
    get url() {
      return current
    },
    get hls() {
      return hls
    },
    get failed() {
      return failed
    },
    async set(next) {
      const url = next || ''
      if (url === current) return
      await attach(url)
    },
    async retry() {
      if (!current) return
      clear(el)
      await attach(current)
    },
    destroy() {
      turn++
      current = ''
      drop()
      el.removeEventListener('loadeddata', onFrame)
      el.removeEventListener('error', onError)
      if (sources.get(el) === source) sources.delete(el)
    },
  }
  sources.set(el, source)
  return source
}

/** The element's source failed and was not tried again: there is nothing to play. */
export function sourceFailed(el: HTMLMediaElement): boolean {
  return !!sources.get(el)?.failed
}

/** Attaches the address of the element with this id again (its player's retry); false when it has none. */
export async function retryVideoSource(id: string): Promise<boolean> {
  const el = typeof document === 'undefined' ? null : document.getElementById(id)
  const source = el instanceof HTMLMediaElement ? sources.get(el) : undefined
  if (!source?.url) return false
  await source.retry()
  return true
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
