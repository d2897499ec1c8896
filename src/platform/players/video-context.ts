import { sourceFailed } from './video-source'

// The video context of a player item, found by its element id. The web implementation drives an HTML5
// <video>; a shell's native player plugs in through the seam.
export interface VideoContext {
  /** false when the browser refused to start it (autoplay without a gesture) */
  play(): Promise<boolean> | void
  pause(): void
  /** seconds */
  seek(at: number): void
  setMuted(muted: boolean): void
  /** 0 portrait; ±90 landscape (the lock is tried, a refusal keeps the screen as it is) */
  requestFullScreen?(direction: number): void
  exitFullScreen?(): void
}

export type VideoContextAdapter = (id: string) => VideoContext

function element(id: string): HTMLVideoElement | null {
  const el = typeof document === 'undefined' ? null : document.getElementById(id)
  return el instanceof HTMLVideoElement ? el : null
}

// Each play or pause asked of an element, in turn: a play cut off by a load is asked again only if nothing came after it.
const asks = new WeakMap<HTMLMediaElement, number>()
const ask = (el: HTMLMediaElement) => {
  const n = (asks.get(el) ?? 0) + 1
  asks.set(el, n)
  return n
}
const isError = (e: unknown, name: string) => e instanceof DOMException && e.name === name
/** Once the element can play (at once when it already can), or its source has failed; never when it is taken away first. */
const playable = (el: HTMLMediaElement) =>
  new Promise<void>((resolve) => {
    if (el.readyState >= 3 /* HAVE_FUTURE_DATA */) return resolve()
    const done = () => {
      el.removeEventListener('canplay', done)
      el.removeEventListener('error', done)
      resolve()
    }
    el.addEventListener('canplay', done)
    el.addEventListener('error', done)
  })

async function playElement(el: HTMLMediaElement): Promise<boolean> {
  const mine = ask(el)
  // a pause on the element itself (its own controls) cuts a pending play off too, and is the member's word
  let pausedHere = false
  const onPause = () => (pausedHere = true)
  el.addEventListener('pause', onPause)
  try {
    for (let again = true; ; again = false) {
      try {
        await el.play()
        return true
      } catch (e) {
        // a play asked before the source came (hls.js attaching on a slow phone) is cut off by the load that brings
        // it: asked once more when that source can play, unless a pause or another play came in between
        if (again && isError(e, 'AbortError') && !pausedHere && asks.get(el) === mine) {
          await playable(el)
          if (asks.get(el) === mine && !pausedHere && !sourceFailed(el)) continue
          return true
        }
        // a refused autoplay (no gesture yet) is the member's to lift; other failures are the source's
        return !isError(e, 'NotAllowedError')
      }
    }
  } finally {
    el.removeEventListener('pause', onPause)
  }
}

const webVideo: VideoContextAdapter = (id) => ({
  async play() {
    const el = element(id)
    // a failed source shows its failure; playing it would run the element on nothing behind it
    if (!el || sourceFailed(el)) return true
    return playElement(el)
  },
  pause() {
    const el = element(id)
    if (!el) return
    ask(el)
    el.pause()
  },
  seek(at) {
    const el = element(id)
    if (el && Number.isFinite(at)) el.currentTime = Math.max(0, at)
  },
  setMuted(muted) {
    const el = element(id)
    if (el) el.muted = muted
  },
  requestFullScreen(direction) {
    const el = element(id)
    if (!el?.requestFullscreen || document.fullscreenElement === el) return
    el.requestFullscreen()
      .then(() => {
        const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
        if (direction !== 0 && o?.lock) return o.lock('landscape').catch(() => undefined)
      })
      .catch(() => undefined)
  },
  exitFullScreen() {
    if (document.fullscreenElement && document.fullscreenElement === element(id)) void document.exitFullscreen().catch(() => undefined)
  },
})

let adapter: VideoContextAdapter = webVideo

export function setVideoContextAdapter(a: VideoContextAdapter | null): void {
  adapter = a ?? webVideo
}

export function videoContext(id: string): VideoContext {
  return adapter(id)
}
