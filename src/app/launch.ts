// What the application root does at launch and each time it comes to the front.
import { config } from '@/core/config'
import { getStorageSync, setStorageSync, clearStorageSync, setStorageSync as put } from '@/platform/storage'
import { isWeiXin, isIosDevice } from '@/platform/env'
import { useIndexStore } from '@/store'
import { getShowFlag } from '@/api/shop'
import { getToken } from '@/core/auth'
import { redirectTo } from '@/core/util/nav'
import { LOGIN_ROUTE, HOME_ROUTE } from '@/platform/pages/routes'
import type { Pinia } from 'pinia'
import { askAndroidPermission } from '@/platform/native/permission'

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

let fontHooked = false
export function fixWeChatFontSize(): void {
  if (!isWeiXin()) return
  const w = window as any
  const pin = () => {
    const b = w.WeixinJSBridge
    if (!b) return
    b.invoke('setFontSizeCallback', { fontSize: 0 })
    if (!fontHooked) {
      fontHooked = true
      b.on('menu:setfont', () => b.invoke('setFontSizeCallback', { fontSize: 0 }))
    }
  }
  if (w.WeixinJSBridge && typeof w.WeixinJSBridge.invoke === 'function') pin()
  else document.addEventListener('WeixinJSBridgeReady', pin, { once: true })
  for (const el of [document.documentElement, document.body]) {
    if (!el) continue
    const s = el.style as any
    s.webkitTextSizeAdjust = '100%'
    s.textSizeAdjust = '100%'
    s.msTextSizeAdjust = '100%'
    s.MozTextSizeAdjust = '100%'
  }
}

export function showRefresh(pinia: Pinia): Promise<void> {
  fixWeChatFontSize()
  const s = useIndexStore(pinia)
  void s.getCartNumber().catch(() => undefined)
  void s.getThemeStyle().catch(() => undefined)
  void s.getAddonIsexit().catch(() => undefined)
  void s.getWholeSaleNumber().catch(() => undefined)
  return getShowFlag().then((res) => {
    if (Number(res.code) >= 0 && res.data !== undefined) s.Development = res.data === true || Number(res.data) === 1
  })
}

export const GRANTED = '已获得授权'
export const DENIED = '未获得授权'

export function judgeIosPermission(answer: unknown): void {
  put('isAuth', answer === 'true' ? GRANTED : DENIED)
}

export async function requestAndroidPermission(id: string): Promise<void> {
  put('isAuth', (await askAndroidPermission(id)) ? GRANTED : DENIED)
}

function gated(route: string): void {
  if (getToken()) redirectTo(route)
  else redirectTo(LOGIN_ROUTE, { back: encodeURIComponent(HOME_ROUTE) })
}
export const erwei = () => gated('/otherpages/member/promote/promote')
export const fukuan = () => gated('/otherpages/member/barcode/barcode')
export const sean = () => setTimeout(() => redirectTo('/otherpages/member/scan/scan', null, 'navigateTo'), 400)
