// Opening page-builder links: the normal road, the special links some blocks honour, and the float buttons.
import type { DiyLink } from '@/types/diy'
import { diyRedirectTo, openDiyAddress } from '@/core/util/nav'
import { isWebAddress } from '@/core/safe-route'
import { downloadPageUrl } from '@/core/deployment'
import { isIos, iosSend } from '@/platform/native/ios-transport'
import { androidWebData } from '@/platform/native/android-bridge'
import { hasAndroidBridge, isAndroid, isWeiXin } from '@/platform/env'
import { siteIdOf } from '@/core/style-values'
import { browser } from '@/platform/browser'
import type { IndexObj } from './nav-entries'

export { browser }

export type { IndexObj }

export const VIDEO_TAB_TITLE = 'Tessu视享'
export const DRAMA_TITLE = '短剧'
const DOWNLOAD_ROUTES = ['/otherpages/member/lives/index/room_menu', '/pages/dy_index/index/index']

function isLink(link: unknown): link is DiyLink {
  return !!link && typeof link === 'object'
}

/** Writes the block's site id into the link (in place) when the block is in a shop. */
export function applySite(link: DiyLink, siteId: unknown): void {
  const id = siteIdOf(siteId)
  if (id) link.site_id = id
}

/** Site id, then the app's page-builder opener (routes stay in-app; web addresses go to the web-view page). */
export function openDiyLink(link: DiyLink | null | undefined, siteId?: unknown): void {
  if (!isLink(link)) return
  applySite(link, siteId)
  diyRedirectTo(link)
}

/** The native video tab: true when a shell took it. */
export function videoTabRule(link: DiyLink, needAndroidPlatform = false): boolean {
  if (isIos()) {
    iosSend('postRedirect', { type: 'switch', index: 0 })
    return true
  }
  if (hasAndroidBridge() && (!needAndroidPlatform || isAndroid())) {
    androidWebData('live')
    return true
  }
  return false
}

export function dramaRule(): boolean {
  if (isIos()) {
    iosSend('postNavigateTo', { path: 'duanju' })
    return true
  }
  if (hasAndroidBridge()) {
    androidWebData('video')
    return true
  }
  return false
}

/** The live list and the video feed are not web pages: the browser leaves for the download page. */
export function downloadRule(link: DiyLink): boolean {
  const url = String(link.wap_url ?? '').trim()
  if (!DOWNLOAD_ROUTES.includes(url)) return false
  if (isWebAddress(downloadPageUrl)) browser.assign(downloadPageUrl)
  return true
}

/** Cube cells: video tab, drama, site id, download page, the normal road. */
export function openCubeLink(link: DiyLink | null | undefined, siteId?: unknown): void {
  if (!isLink(link)) return
  if (link.title === VIDEO_TAB_TITLE && videoTabRule(link)) return
  if (link.title === DRAMA_TITLE && dramaRule()) return
  applySite(link, siteId)
  if (downloadRule(link)) return
  diyRedirectTo(link)
}

/** The picture column: a video-tab link opens only inside a shell (Android needs the platform too). */
export function openAdsColumnLink(link: DiyLink | null | undefined, siteId?: unknown): void {
  if (!isLink(link)) return
  if (link.title === VIDEO_TAB_TITLE) {
    videoTabRule(link, true)
    return
  }
  openDiyLink(link, siteId)
}

/** Graphic navigation: site id, the WeChat entry, the iOS mini program, the normal road. */
export function openNavLink(link: DiyLink | null | undefined, siteId?: unknown, indexObj?: IndexObj | null): void {
  if (!isLink(link)) return
  applySite(link, siteId)
  const url = String(link.wap_url ?? '')
  // the two shells' own entries are rare: their code comes with the tap that needs it
  if (isWeiXin() && url === 'weizan') {
    void import('./nav-entries').then((m) => m.weizanEntry(link, indexObj))
    return
  }
  if (isIos() && url.includes('pages/webview/webview')) {
    void import('./nav-entries').then((m) => m.openMiniProgram(url))
    return
  }
  diyRedirectTo(link)
}

/** Floating buttons open their route as a push, with no site id and no special links. */
export function openFloatRoute(wapUrl: unknown): void {
  openDiyAddress(wapUrl)
}
