// Navigation targets from outside input stay inside the app's own routes.
import { PAGE_ROOTS } from '@/platform/pages/routes'

const ROOT_RE = new RegExp(`^/(${PAGE_ROOTS.join('|')})(/|$)`)

/**
 * An in-app route: "/" or a path under one of the six roots, no scheme, no "//", no backslash,
 * no ".." segment. Anything else gives the fallback.
 */
export function safeRoute(target: unknown, fallback = '/pages/index/index/index'): string {
  if (typeof target !== 'string') return fallback
  const t = target.trim()
  if (!t) return fallback
  // eslint-disable-next-line no-control-regex -- control characters are what this check refuses
  if (/[\\\u0000-\u001f]/.test(t)) return fallback
  if (t === '/') return t
  if (!t.startsWith('/') || t.startsWith('//')) return fallback
  const path = t.split(/[?#]/)[0]
  if (path.split('/').some((s) => s === '..' || s === '.')) return fallback
  if (!ROOT_RE.test(path)) return fallback
  return t
}

export function isSafeRoute(target: unknown): boolean {
  return safeRoute(target, '') !== ''
}

/** Outside pages may open only over http(s). */
export function isWebAddress(target: unknown): target is string {
  if (typeof target !== 'string') return false
  try {
    const u = new URL(target.trim())
    return u.protocol === 'https:' || u.protocol === 'http:'
  } catch {
    return false
  }
}
