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

// A login token never travels on from a scanned address.
function withoutToken(q: Record<string, string>): Record<string, string> {
  const { token: _token, ...rest } = q
  return rest
}

/**
 * The route part of a text of our own site: what follows the first "/h5/" up to the next one, as a path that
 * passes the safe-route check and its query (decoded, without `token`). Null for any other text.
 */
export function scannedRoute(text: string, h5Domain: string): ScannedRoute | null {
  if (!isOwnSite(text, h5Domain)) return null
  const at = text.indexOf('/h5/')
  if (at < 0) return null
  let part = text.slice(at + 4).split('/h5/')[0].replace(/^#?\/?/, '')
  const hash = part.indexOf('#')
  if (hash >= 0 && !part.slice(0, hash).includes('?')) part = part.slice(0, hash)
  const q = part.indexOf('?')
  const path = '/' + (q < 0 ? part : part.slice(0, q))
  if (path === '/' || !isSafeRoute(path)) return null
  const search = q < 0 ? '' : part.slice(q + 1).split('#')[0]
  return { path, query: withoutToken(parseQuery(search)) }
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
