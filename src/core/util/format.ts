// Formatting helpers shared by the pages.
import dayjs from 'dayjs'

/**
 * The minutes part is i. In results of countDown, h stays within 0 to 23 and i and s within 0 to
 * 59, while d has no upper limit.
 */
export interface CountdownParts {
  d: number
  h: number
  i: number
  s: number
}

/** Seconds since the epoch to "YYYY-MM-DD HH:mm:ss"; with the flag, "YYYY-MM-DD HH:mm". Empty in, empty out. */
export function timeStampTurnTime(seconds: unknown, flag?: unknown): string {
  const n = Number(seconds)
  if (seconds === '' || seconds === null || seconds === undefined || !Number.isFinite(n) || n <= 0) return ''
  return dayjs(n * 1000).format(flag ? 'YYYY-MM-DD HH:mm' : 'YYYY-MM-DD HH:mm:ss')
}

/** A span of seconds as days, hours, minutes and seconds; zero or less is all zeros. */
export function countDown(span: unknown): CountdownParts {
  // Each step takes out whole units and leaves the rest: 93784 gives 1 day, leaving 7384, then 2
  // hours, leaving 184, then 3 minutes and 4 seconds.
  let t = Math.floor(Number(span))
  if (!Number.isFinite(t) || t <= 0) return { d: 0, h: 0, i: 0, s: 0 }
  const d = Math.floor(t / 86400)
  t -= d * 86400
  const h = Math.floor(t / 3600)
  t -= h * 3600
  const i = Math.floor(t / 60)
  return { d, h, i, s: t - i * 60 }
}

/**
 * Arrays and dates are rebuilt, any other object becomes a plain one made from its own enumerable
 * keys, and functions stay shared. The value must hold no cycle, or the recursion overflows the
 * stack.
 */
export function deepClone<T>(v: T): T {
  if (v === null || typeof v !== 'object') return v
  if (Array.isArray(v)) return v.map((x) => deepClone(x)) as unknown as T
  if (v instanceof Date) return new Date(v.getTime()) as unknown as T
  const out: Record<string, unknown> = {}
  for (const [k, x] of Object.entries(v as Record<string, unknown>)) out[k] = deepClone(x)
  return out as T
}

export function inArray(value: unknown, list: unknown[] | null | undefined): number {
  if (!Array.isArray(list)) return -1
  return list.findIndex((x) => x === value)
}

/**
 * The first record of each field value stays, in list order. Records lacking the field share the
 * key undefined, so only the first of them is kept.
 */
export function unique<T extends Record<string, any>>(list: T[] | null | undefined, field: string): T[] {
  if (!Array.isArray(list)) return []
  const seen = new Set<unknown>()
  const out: T[] = []
  for (const r of list) {
    const k = r?.[field]
    if (seen.has(k)) continue
    seen.add(k)
    out.push(r)
  }
  return out
}

export function getQueryString(name: string, text: string | null | undefined): string {
  if (!text) return ''
  for (const pair of String(text).replace(/^\?/, '').split('&')) {
    const i = pair.indexOf('=')
    const k = i < 0 ? pair : pair.slice(0, i)
    if (k === name) {
      const v = i < 0 ? '' : pair.slice(i + 1)
      try {
        return decodeURIComponent(v)
      } catch {
        return v
      }
    }
  }
  return ''
}

/** Share token the platform app reads back: base64url of the UTF-8 route. */
export function Encrypt(route: string): string {
  // btoa throws on characters above code 255, so the route is turned into UTF-8 bytes first.
  const bytes = new TextEncoder().encode(String(route ?? ''))
  let bin = ''
  bytes.forEach((b) => (bin += String.fromCharCode(b)))
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')
}

export function Decrypt(token: string): string {
  const b64 = token.replace(/-/g, '+').replace(/_/g, '/')
  // Puts back the padding Encrypt cut off: a length of 6 needs two signs, a length of 8 none.
  const bin = atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4))
  return new TextDecoder().decode(Uint8Array.from(bin, (c) => c.charCodeAt(0)))
}
