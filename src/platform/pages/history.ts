// The browser history under the app's base, as the page stack uses it: each entry's state keeps its position, so a
// return by the browser knows how many entries it went back or forth; the address is the base and the page's path.

export interface PageHistory {
  /** the base without its trailing slash ('' for '/') */
  readonly base: string
  push(to: string, data: Record<string, unknown>): void
  replace(to: string, data: Record<string, unknown>): void
  go(delta: number): void
  /** `to`: the address under the base the browser returned to; `delta`: the entries it moved (0: unknown) */
  listen(cb: (to: string, from: string, info: { delta: number }) => void): void
}

interface EntryState {
  position: number
  [key: string]: unknown
}

export function createPageHistory(base: string): PageHistory {
  let b = base || '/'
  if (b[0] !== '/') b = '/' + b
  b = b.replace(/\/$/, '')
  const h = window.history
  const here = () => {
    const { pathname, search, hash } = window.location
    const path = b && pathname.toLowerCase().startsWith(b.toLowerCase()) ? pathname.slice(b.length) || '/' : pathname
    return path + search + hash
  }
  let current = here()
  let state = h.state as EntryState | null
  const change = (to: string, s: EntryState, replace: boolean) => {
    const url = location.protocol + '//' + location.host + b + to
    try {
      h[replace ? 'replaceState' : 'pushState'](s, '', url)
      state = s
    } catch (err) {
      console.error(err)
      location[replace ? 'replace' : 'assign'](url)
    }
    current = to
  }
  if (!state) change(current, { position: h.length - 1 }, true)
  // an entry keeps what else its state holds
  const replace = (to: string, data: Record<string, unknown>) => change(to, { ...h.state, ...data, position: state!.position }, true)
  const listeners: Array<(to: string, from: string, info: { delta: number }) => void> = []
  window.addEventListener('popstate', (e: PopStateEvent) => {
    const to = here()
    const from = current
    const was = state
    let delta = 0
    if (e.state) {
      current = to
      state = e.state as EntryState
      delta = was ? state.position - was.position : 0
    } else replace(to, {})
    for (const cb of listeners) cb(current, from, { delta })
  })
  return {
    base: b,
    push: (to, data) => change(to, { ...data, position: state!.position + 1 }, false),
    replace,
    go: (delta) => h.go(delta),
    listen: (cb) => void listeners.push(cb),
  }
}
