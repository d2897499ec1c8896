// Pages of the platform app that the web build does not have: the live list and the live room. Inside a shell
// the shell opens them; a plain browser leaves for the download page.
import { ios } from '@/platform/native/ios'
import { android } from '@/platform/native/android'
import { browser } from '@/platform/browser'
import { isWebAddress } from '@/core/safe-route'
import { settings } from '@/core/config'

export const LIVE_MENU_ROUTE = '/otherpages/member/lives/index/room_menu'
export const LIVE_ROOM_ROUTE = '/otherpages/member/lives/index/room'
export const LIVE_FINISH_ROUTE = '/otherpages/member/lives/index/live_finish'
export const LIVE_CHECK_ROUTE = '/otherpages/member/lives/index/check'

function toDownload(): void {
  if (isWebAddress(settings.downloadPageUrl)) browser.assign(settings.downloadPageUrl)
}

/** 直播 of the bar: the shell's video-and-live tab. */
export function openLiveMenu(): void {
  if (ios.isIos()) return void ios.postRedirect({ type: 'switch', index: 0 })
  if (android.present()) return void android.getWebData('livelist')
  toDownload()
}

function openAppPage(route: string, roomID: string): void {
  openAppRoute(route, { roomID })
}

function openAppRoute(route: string, query: Record<string, string | number | boolean>): void {
  const url = `${route}?${Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&')}`
  if (ios.isIos()) return void ios.postNavigateTo({ url })
  if (android.present()) return void android.getWebDataParams('room', url)
  toDownload()
}

/** A live room by its id. */
export const openLiveRoom = (roomID: string): void => openAppPage(LIVE_ROOM_ROUTE, roomID)

/** The page after a show that has ended. */
export const openLiveFinish = (roomID: string): void => openAppPage(LIVE_FINISH_ROUTE, roomID)

/** The permission page of the app before co-hosting, with the results of the checks. */
export const openLiveCheck = (query: { texttype: 'call'; camera: boolean; record_audio: boolean; write_external_storage: boolean }): void => openAppRoute(LIVE_CHECK_ROUTE, query)
