// The browser's media abilities as a flow needs them, never as the installed Chromium has them: Media Source
// Extensions present or taken away, and the element's answer for HLS of its own.
import type { Page } from 'playwright-core'

export interface MediaAbilities {
  /** Media Source Extensions (what hls.js plays through) */
  mse: boolean
  /** the element's `canPlayType` answer for HLS playlists */
  ownHls: '' | 'maybe' | 'probably'
}

/** Sets the abilities in the page from now on (before the player it concerns is opened). */
export function setMediaAbilities(page: Page, a: MediaAbilities): Promise<void> {
  return page.evaluate((x) => {
    if (!x.mse) for (const k of ['MediaSource', 'ManagedMediaSource', 'WebKitMediaSource']) Object.defineProperty(window, k, { value: undefined, configurable: true, writable: true })
    const can = HTMLMediaElement.prototype.canPlayType
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      return /mpegurl/i.test(type) ? x.ownHls : can.call(this, type)
    }
  }, a)
}
