// Reading scanned texts: the route of our own site that a text names, and values of its query.
// The home page's scan rules and the scanner's table both read texts through these.
import { isSafeRoute } from '@/core/safe-route'
import { parseQuery, buildQuery } from '@/platform/pages/url'

export interface ScannedRoute {
  path: string
  query: Record<string, string>
}

/** Whether the text is an address of our own site (`h5Domain` and a path under it). */
export function isOwnSite(text: string, h5Domain: string): boolean {
  const domain = h5Domain.replace(/\/+$/, '')
  return !!domain && text.startsWith(domain + '/')
}

// A login token never travels on from a scanned address, under whatever name.
function withoutToken(q: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(q).filter(([k]) => !/token/i.test(k)))
}

// Scanned text never opens an outside address: the web-view page is no scan's target.
const WEBVIEW_PREFIX = '/pages/webview/'
// A route as the app names its pages: letters, digits, "_", "-" and "/" only (no escapes, dots or spaces).
const ROUTE_CHARS = /^\/[A-Za-z0-9_\-/]+$/

/** The raw route part of a text of our own site: the path after the site root up to the next "/h5/", and what follows it. */
export function routePart(text: string, h5Domain: string): { path: string; rest: string } | null {
  if (!isOwnSite(text, h5Domain)) return null
  const domain = h5Domain.replace(/\/+$/, '')
  let part = text.slice(domain.length + 1).split('/h5/')[0].replace(/^#?\/?/, '')
  const hash = part.indexOf('#')
  if (hash >= 0 && !part.slice(0, hash).includes('?')) part = part.slice(0, hash)
  const q = part.indexOf('?')
  return { path: '/' + (q < 0 ? part : part.slice(0, q)), rest: q < 0 ? '' : part.slice(q) }
}

/**
 * The route part of a text of our own site: what follows the site root up to the next "/h5/", as a path that
 * passes the safe-route check and its query (decoded, without token keys). Null for any other text, and for
 * the web-view page.
 */
export function scannedRoute(text: string, h5Domain: string): ScannedRoute | null {
  const part = routePart(text, h5Domain)
  if (!part) return null
  const { path, rest } = part
  if (path === '/' || !ROUTE_CHARS.test(path) || !isSafeRoute(path) || path.startsWith(WEBVIEW_PREFIX)) return null
  return { path, query: withoutToken(parseQuery(rest.slice(1).split('#')[0])) }
}

/**
 * Whether a route path is the one a rule's match text names: the path starts with it (a match text without
 * its leading "/" is read with one). What the query carries never matches.
 */
export function routeMatches(path: string, match: string): boolean {
  const m = match.startsWith('/') ? match : '/' + match
  return path.startsWith(m)
}

/** The address of a route with its query rebuilt (every value encoded once). */
export function routeUrl(route: ScannedRoute, extra: Record<string, string> = {}): string {
  const query = buildQuery({ ...route.query, ...extra })
  return route.path + (query ? '?' + query : '')
}

/** The query between the first `marker` and the next one, rebuilt without `token`. */
export function queryAfter(text: string, marker: string): string {
  const at = text.indexOf(marker)
  if (at < 0) return ''
  return buildQuery(withoutToken(parseQuery(text.slice(at + marker.length).split(marker)[0].split('#')[0])))
}

/** `group_id` up to the next "&" ("#" and what follows stay in the value). */
export function groupIdOf(text: string): string {
  const m = /[?&#]group_id=([^&]*)/.exec(String(text ?? ''))
  return m ? m[1] : ''
}

/** The value of `name` in the text's query, decoded (a bad escape stays as it is), or null when absent. */
export function queryValue(text: string, name: string): string | null {
  const m = new RegExp('[?&]' + name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '=([^&]*)').exec(text)
  if (!m) return null
  try {
    return decodeURIComponent(m[1])
  } catch {
    return m[1]
  }
}
