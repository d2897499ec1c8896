// Addresses of the web-view page: the token and context keys go only to the configured https hosts.
import { isWebAddress } from '@/core/safe-route'
import { settings } from '@/core/config'
import type { CpsLink } from '@/types/takeout'

export interface WebviewContext {
  token: string
  type?: string
  sku_id?: string
  order_id?: string
}

/** True when the address is https and its hostname is exactly one of the token hosts. */
export function isTokenHost(url: string, hosts: readonly string[] = settings.webviewTokenHosts): boolean {
  try {
    const u = new URL(url)
    return u.protocol === 'https:' && hosts.includes(u.hostname.toLowerCase())
  } catch {
    return false
  }
}

/** The address to show, or null when it is not an http(s) address. */
export function webviewAddress(url: unknown, ctx: WebviewContext, hosts: readonly string[] = settings.webviewTokenHosts): string | null {
  if (!isWebAddress(url)) return null
  const u = url.trim()
  if (!isTokenHost(u, hosts)) return u
  const e = encodeURIComponent
  const sep = u.includes('?') ? '&' : '?'
  const head = u + sep + 'token=' + e(ctx.token)
  const type = ctx.type ?? ''
  // the double "&" is what the target pages have always been sent
  if (ctx.sku_id) return head + '&sku_id=' + e(ctx.sku_id) + '&&type=' + e(type)
  if (ctx.order_id) return head + '&order_id=' + e(ctx.order_id) + '&&type=' + e(type)
  if (type) return head + '&type=' + e(type)
  return head
}

// What the customer-service and contract pages of our own hosts use (pictures, voice, location).
const TRUSTED_ALLOW = 'clipboard-write; geolocation; camera; microphone; fullscreen'

/** The frame's permissions: only the token hosts get any; every other address gets none. */
export function frameAllow(url: string, hosts: readonly string[] = settings.webviewTokenHosts): string | undefined {
  return isTokenHost(url, hosts) ? TRUSTED_ALLOW : undefined
}

/** Page path inside the partner mini program: partners listed as home-page partners open on their home page. */
export function miniProgramPath(link: CpsLink, partners: readonly string[] = settings.homePagePartnerAppIds): string {
  const appid = link.data?.mini_appid ?? ''
  if (appid && partners.includes(appid) && Number(link.is_home_page) === 1) return 'pages/index/index'
  return link.data?.mini_path ?? ''
}

/** The decoded web address of a link record, or null when it has none that may be shown. */
export function linkAddress(link: CpsLink | null | undefined): string | null {
  const raw = link?.link_url
  if (!raw) return null
  let decoded = String(raw)
  try {
    decoded = decodeURIComponent(decoded)
  } catch {
    /* shown as it came */
  }
  return isWebAddress(decoded) ? decoded.trim() : null
}
