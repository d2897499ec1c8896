// What the application root does at launch and each time it comes to the front.
import { config } from '@/core/deployment'
import { getStorageSync, setStorageSync, clearStorageSync, setStorageSync as put } from '@/platform/storage'
import { isWeiXin, isIosDevice } from '@/platform/env'
import { useIndexStore } from '@/store'
import { getShowFlag } from '@/api/shop'
import { getToken } from '@/core/auth'
import { redirectTo } from '@/core/util/nav'
import { LOGIN_ROUTE, HOME_ROUTE } from '@/platform/pages/routes'
import type { Stores } from '@/store/define'
import { askAndroidPermission } from '@/platform/native/permission'
import { isOk } from '@/core/http/result'

/**
 * Storage survives a launch only when both the stored base address and the stored version match
 * the config; a mismatch in either empties it all, not just the stale key.
 */
export function launchChecks(): void {
  const storedBase = getStorageSync('baseUrl')
  if (storedBase === '' || String(storedBase) !== String(config.baseUrl)) clearStorageSync()
  const storedVersion = getStorageSync('version_code')
  if (storedVersion === '' || storedVersion === null) {
    console.warn('没有存版本号')
    clearStorageSync()
  } else if (String(storedVersion) !== String(config.version_code)) {
    console.warn('版本号不一致')
    clearStorageSync()
  }
  // Both marks are written after the clears, which would otherwise wipe them and make the next
  // launch clear storage again.
  setStorageSync('baseUrl', config.baseUrl)
  setStorageSync('version_code', config.version_code)
  if (isIosDevice()) setStorageSync('initUrl', initUrlWithoutToken())
}

// The launch address is kept without any login token it may carry.
function initUrlWithoutToken(): string {
  try {
    const u = new URL(window.location.href)
    u.searchParams.delete('token')
    return u.toString()
  } catch {
    return ''
  }
}

/**
 * The four store loads run unawaited and their failures are swallowed, so the returned promise
 * follows the show flag request alone and rejects if that does.
 */
export function showRefresh(stores: Stores): Promise<void> {
  // The font-size pin is WeChat's alone: other browsers never load it.
  if (isWeiXin()) void import('@/platform/wechat/font-size').then((m) => m.fixWeChatFontSize())
  const s = useIndexStore(stores)
  void s.getCartNumber().catch(() => undefined)
  void s.getThemeStyle().catch(() => undefined)
  void s.getAddonIsexit().catch(() => undefined)
  void s.getWholeSaleNumber().catch(() => undefined)
  return getShowFlag().then((res) => {
    // True, 1 and '1' turn the flag on; 0, null or other text turn it off. A failed answer or
    // undefined data keeps the former value.
    if (isOk(res) && res.data !== undefined) s.Development = res.data === true || Number(res.data) === 1
  })
}

export const GRANTED = '已获得授权'
export const DENIED = '未获得授权'

/**
 * Only the text 'true' grants; a boolean true is stored as denied.
 */
export function judgeIosPermission(answer: unknown): void {
  put('isAuth', answer === 'true' ? GRANTED : DENIED)
}

export async function requestAndroidPermission(id: string): Promise<void> {
  put('isAuth', (await askAndroidPermission(id)) ? GRANTED : DENIED)
}

/**
 * Without a token the login gets the home route as `back`, not the route asked for.
 */
function gated(route: string): void {
  if (getToken()) redirectTo(route)
  else redirectTo(LOGIN_ROUTE, { back: encodeURIComponent(HOME_ROUTE) })
}
export const erwei = () => gated('/otherpages/member/promote/promote')
export const fukuan = () => gated('/otherpages/member/barcode/barcode')
/**
 * Skips the token check of `gated` and navigates after 400 ms, returning the timer's handle.
 */
export const sean = () => setTimeout(() => redirectTo('/otherpages/member/scan/scan', null, 'navigateTo'), 400)
