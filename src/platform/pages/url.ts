// Page addresses: our own parser so every query value is decoded exactly once.
export interface ParsedUrl {
  path: string
  query: Record<string, string>
  /**
   * Still encoded and without the "?", so it can go back into an address unchanged.
   */
  search: string
}

function decode(v: string): string {
  try {
    return decodeURIComponent(v)
  } catch {
    // A malformed escape, as in "100%", makes decodeURIComponent throw; the text is then kept as
    // it came.
    return v
  }
}

export function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {}
  const s = search.replace(/^\?/, '')
  if (!s) return out
  for (const pair of s.split('&')) {
    if (!pair) continue
    // Only the first "=" splits, so "a=b=c" gives a the value "b=c".
    const i = pair.indexOf('=')
    const k = decode(i < 0 ? pair : pair.slice(0, i))
    const v = i < 0 ? '' : decode(pair.slice(i + 1))
    // The first of repeated keys wins: "a=1&a=2" gives "1".
    if (k && !(k in out)) out[k] = v
  }
  return out
}

/** Resolve a route that may be relative to the current page ("./x", "../y/z", "pages/a/b"). */
export function resolvePath(path: string, current: string): string {
  if (path === '' || path === '/') return '/'
  if (path.startsWith('/')) return normalise(path)
  if (!path.startsWith('.')) return normalise('/' + path)
  // Drops the current page's last segment: "../y/z" from "/pages/a/b" joins to "/pages/a/../y/z",
  // then normalises to "/pages/y/z".
  const base = current.split('/').slice(0, -1)
  return normalise([...base, path].join('/'))
}

function normalise(p: string): string {
  const out: string[] = []
  for (const seg of p.split('/')) {
    if (seg === '' || seg === '.') continue
    // Popping an empty list does nothing, so surplus ".." stops at the root.
    if (seg === '..') out.pop()
    else out.push(seg)
  }
  return '/' + out.join('/')
}

export function parseUrl(url: string, current = '/'): ParsedUrl {
  // Cut first, so a "?" inside the fragment never starts a query.
  const hashFree = url.split('#')[0]
  const i = hashFree.indexOf('?')
  const rawPath = i < 0 ? hashFree : hashFree.slice(0, i)
  const search = i < 0 ? '' : hashFree.slice(i + 1)
  return { path: resolvePath(rawPath, current), query: parseQuery(search), search }
}

export function buildQuery(query: Record<string, unknown>): string {
  // Null and undefined are left out; 0, false and "" stay.
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}
