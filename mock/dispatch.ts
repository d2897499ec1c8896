// The demo back end has some eight hundred handlers, and the mocking library tries them one by one for every
// request, the page's own chunks included: a chunk cost a tenth of a second of the page's main thread. Here a
// handler for a plain address is found by that address; only handlers with parameters, wildcards or patterns are
// tried in turn, and only for their own host. The order among the candidates is the list's, so the first that
// answers still wins.
import { http, getResponse, type HttpHandler } from 'msw'

const key = (origin: string, path: string) => origin + (path.length > 1 ? path.replace(/\/+$/, '') : path)

/** Where a handler's address can match: one exact address, a host's addresses, or anywhere. */
function reach(h: HttpHandler): { exact: string } | { host: string } | null {
  const path = h.info.path
  if (typeof path !== 'string') return null
  const m = /^(https?:\/\/[^/:*?()]+)(\/[^?#]*)?$/.exec(path)
  if (!m) return null
  const rest = m[2] ?? '/'
  return /[:*?()+]/.test(rest) ? { host: m[1] } : { exact: key(m[1], rest) }
}

export function indexedHandlers(all: readonly HttpHandler[]): HttpHandler {
  const exact = new Map<string, number[]>()
  const byHost = new Map<string, number[]>()
  const anywhere: number[] = []
  const add = (m: Map<string, number[]>, k: string, i: number) => m.set(k, [...(m.get(k) ?? []), i])
  all.forEach((h, i) => {
    const r = reach(h)
    if (!r) anywhere.push(i)
    else if ('exact' in r) add(exact, r.exact, i)
    else add(byHost, r.host, i)
  })
  return http.all('*', ({ request }) => {
    const u = new URL(request.url)
    const picked = [...(exact.get(key(u.origin, u.pathname)) ?? []), ...(byHost.get(u.origin) ?? []), ...anywhere].sort((a, b) => a - b)
    if (!picked.length) return undefined
    return getResponse(picked.map((i) => all[i]), request)
  })
}
