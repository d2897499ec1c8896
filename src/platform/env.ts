// Environment tests by user agent and by the shells' own objects.
function ua(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent || ''
}

export function isWeiXin(): boolean {
  return /micromessenger/i.test(ua())
}

export function isAndroid(): boolean {
  return /android/i.test(ua())
}

export function isIosDevice(): boolean {
  // A Macintosh user agent with more than one touch point counts as an iOS device too, since iPads
  // can present themselves as a Mac; a desktop Mac reports no touch points.
  return /iphone|ipad|ipod/i.test(ua()) || (/macintosh/i.test(ua()) && typeof navigator !== 'undefined' && navigator.maxTouchPoints > 1)
}

export function hasAndroidBridge(): boolean {
  return typeof window !== 'undefined' && !!(window as any).AndroidBridge
}

/** iPhones with a bottom safe area (home indicator). */
export function isNotchedIPhone(): boolean {
  if (!/iphone/i.test(ua()) || typeof window === 'undefined') return false
  const long = Math.max(window.screen.width, window.screen.height)
  const short = Math.min(window.screen.width, window.screen.height)
  // Long over short gives the same answer in portrait and landscape: 844 / 390 is about 2.16 and
  // passes, 667 / 375 is about 1.78 and does not.
  return long / short > 2
}

export function windowWidth(): number {
  if (typeof window === 'undefined') return 375
  const app = document.getElementById('app')
  // A missing or zero-width app element becomes Infinity, so the window's width decides.
  return Math.min(window.innerWidth || 375, app?.clientWidth || Infinity)
}

export function pxToRpx(px: number): number {
  // In a 375 px wide app, 10 px gives 20.
  return (px * 750) / windowWidth()
}
