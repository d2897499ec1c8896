// Asking the browser for the camera or the microphone, as a grant of the permission notice needs it. Where the
// browser has no way to ask (no media devices, an insecure page), there is nothing to refuse.
export type MediaKind = 'camera' | 'microphone'
export type MediaAsk = (kind: MediaKind) => Promise<boolean>

const browserAsk: MediaAsk = async (kind) => {
  const md = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
  if (!md || typeof md.getUserMedia !== 'function') return true
  try {
    const stream = await md.getUserMedia(kind === 'camera' ? { video: true } : { audio: true })
    stream.getTracks().forEach((t) => t.stop())
    return true
  } catch {
    return false
  }
}

let impl: MediaAsk = browserAsk

/** The demo's fake answers in place of the browser. */
export function setMediaAccess(ask: MediaAsk | null): void {
  impl = ask ?? browserAsk
}

/** Whether the member let the page use the device. */
export function askMediaAccess(kind: MediaKind): Promise<boolean> {
  return impl(kind)
}
