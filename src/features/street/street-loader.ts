// The shop street's road from a page request of its list to the request of that page: the position from the
// shell when there is one, a 3 s fallback when the shell stays silent, and each page loaded exactly once.
import type { Later, Cancel } from '@/core/timers'
import { ios } from '@/platform/native/ios'
import { android } from '@/platform/native/android'

export interface Position {
  lat: number
  lng: number
}

export const FALLBACK_MS = 3000

/** The shells the street can ask; tests hand in their own. */
export interface PositionShell {
  /** iOS: asks once, answers through one of the two callbacks. */
  ios?: (ok: (msg: unknown) => void, fail: () => void) => void
  /** Android: asks; the answer arrives as a native message. */
  android?: () => void
}

/** The shell present in this web view: iOS first, then an Android bridge that has `getWebData`. */
export function deviceShell(): PositionShell {
  if (ios.isIos()) return { ios: (ok, fail) => ios.postGetLocation({}, ok, fail) }
  if (android.offers('getWebData')) return { android: () => void android.getWebData('location') }
  return {}
}

/** A shell message's position, or none when it holds no usable `lat`. */
export function positionInMessage(msg: unknown): Position | null {
  if (!msg || typeof msg !== 'object') return null
  const m = msg as Record<string, unknown>
  if (m.lat === undefined || m.lat === null || m.lat === '') return null
  const lat = Number(m.lat)
  const lng = Number(m.lng)
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null
}

export interface StreetLoader<H> {
  /** A page request of the list: run the position step, then load the page once. */
  request(handle: H): void
  /** The Android shell's message (from the native-message dispatcher). */
  onNativeMessage(msg: unknown): void
  /** The position to send from now on (the stored `location` at a show). */
  setPosition(p: Position): void
  readonly position: Position
}

export function createStreetLoader<H>(o: { later: Later; shell: () => PositionShell; load: (handle: H, at: Position) => void }): StreetLoader<H> {
  let position: Position = { lat: 0, lng: 0 }
  let latest: { handle: H; done: boolean; cancel: Cancel | null } | null = null

  function settle(req: NonNullable<typeof latest>): void {
    if (req.done) return
    req.done = true
    req.cancel?.()
    o.load(req.handle, { ...position })
  }
  function adopt(msg: unknown): void {
    const p = positionInMessage(msg)
    if (p) position = p
  }

  return {
    request(handle) {
      latest?.cancel?.()
      const req = { handle, done: false, cancel: null as Cancel | null }
      latest = req
      try {
        const shell = o.shell()
        if (shell.ios) {
          req.cancel = o.later(() => settle(req), FALLBACK_MS)
          shell.ios(
            (msg) => {
              if (req.done) return
              adopt(msg)
              settle(req)
            },
            () => settle(req),
          )
        } else if (shell.android) {
          req.cancel = o.later(() => settle(req), FALLBACK_MS)
          shell.android()
        } else settle(req)
      } catch {
        settle(req)
      }
    },
    onNativeMessage(msg) {
      // a late answer still tells where the member is, for the pages that follow
      adopt(msg)
      if (latest) settle(latest)
    },
    setPosition(p) {
      position = { ...p }
    },
    get position() {
      return { ...position }
    },
  }
}
