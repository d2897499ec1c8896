// Opening pages by route, query and mode.
import { navigateTo, redirectTo as stackRedirect, reLaunch, navigateBack, stack } from '@/platform/pages/stack'
import { HOME_ROUTE } from '@/platform/pages/routes'
import { safeRoute, isWebAddress } from '@/core/safe-route'

export type NavMode = '' | 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | undefined | null

/** Values are appended as they are; a caller passing a route as a value encodes it first. */
export function appendQuery(route: string, params?: Record<string, unknown> | null): string {
  let url = route
  if (params) {
    for (const [k, v] of Object.entries(params)) {
      url += (url.includes('?') ? '&' : '?') + k + '=' + (v === undefined || v === null ? '' : String(v))
    }
  }
  return url
}

export function redirectTo(route: string, params?: Record<string, unknown> | null, mode?: NavMode, after?: NavMode): void {
  const url = appendQuery(route === '/' ? HOME_ROUTE : route, params)
  // Cashiers pass "redirectTo" as a fourth value after an empty mode: they leave by replacing themselves.
  const m = mode || after || ''
  if (m === 'redirectTo') stackRedirect({ url })
  else if (m === 'reLaunch' || m === 'switchTab') reLaunch({ url })
  else navigateTo({ url })
}

/** Open a route taken from outside input (query `back`, page-builder links, messages). */
export function openSafe(target: unknown, fallback: string = HOME_ROUTE, mode?: NavMode): void {
  redirectTo(safeRoute(target, fallback), null, mode)
}

export interface DiyLinkLike {
  wap_url?: string
  site_id?: number | string
  [k: string]: unknown
}

/**
 * Open a page-builder address: outside addresses open in the web-view page, anything else only as an app route.
 * `query` gives the values the caller adds to that route.
 */
export function openDiyAddress(address: unknown, query?: (route: string) => Record<string, unknown> | null): void {
  const url = String(address ?? '').trim()
  if (!url) return
  if (isWebAddress(url)) {
    redirectTo('/pages/webview/webview', { url: encodeURIComponent(url) })
    return
  }
  const route = safeRoute(url, '')
  if (!route) return
  redirectTo(route, query ? query(route) : null)
}

/** Open the page a page-builder link names; the link's site goes along unless the route names one. */
export function diyRedirectTo(link: DiyLinkLike | null | undefined): void {
  const site = link?.site_id
  openDiyAddress(link?.wap_url, (route) =>
    site !== undefined && site !== null && site !== '' && !/[?&]site_id=/.test(route) ? { site_id: site } : null,
  )
}

export function goBack(): void {
  if (stack.length > 1) navigateBack()
  else reLaunch({ url: HOME_ROUTE })
}
