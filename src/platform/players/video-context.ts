// The video context of a player item, found by its element id. The web implementation drives an HTML5
// <video>; a shell's native player plugs in through the seam.
export interface VideoContext {
  play(): void
  pause(): void
  /** seconds */
  seek(at: number): void
  setMuted(muted: boolean): void
}

export type VideoContextAdapter = (id: string) => VideoContext

function element(id: string): HTMLVideoElement | null {
  const el = typeof document === 'undefined' ? null : document.getElementById(id)
  return el instanceof HTMLVideoElement ? el : null
}

const webVideo: VideoContextAdapter = (id) => ({
  play() {
    // a refused autoplay (no gesture yet) is not an error of ours
    element(id)?.play()?.catch(() => undefined)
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
})

let adapter: VideoContextAdapter = webVideo

export function setVideoContextAdapter(a: VideoContextAdapter | null): void {
  adapter = a ?? webVideo
}

export function videoContext(id: string): VideoContext {
  return adapter(id)
}
