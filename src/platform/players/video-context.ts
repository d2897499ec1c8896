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

const webVideo: VideoContextAdapter = (id) => ({
  async play() {
    const el = element(id)
    // a failed source shows its failure; playing it would run the element on nothing behind it
    if (!el || sourceFailed(el)) return true
    try {
      await el.play()
      return true
    } catch (e) {
      // a refused autoplay (no gesture yet) is the member's to lift; other failures are the source's
      return !(e instanceof DOMException && e.name === 'NotAllowedError')
    }
  },
  pause() {
    element(id)?.pause()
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
