// Where a login returns to: the `back` route (kept inside the app) and the `redirect` mode.
import { safeRoute } from '@/core/safe-route'
import { MEMBER_ROUTE } from '@/platform/pages/routes'

export type ReturnMode = 'redirectTo' | 'reLaunch' | 'navigateTo'
export interface ReturnTarget {
  back: string
  redirect: ReturnMode
}

const MODES: ReturnMode[] = ['redirectTo', 'reLaunch', 'navigateTo']

function decodeOnce(v: string): string {
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

/**
 * `back` is decoded once more and every other query key joins it again (a return route whose own query
 * was split on the way in); a `token` key never travels, nor the `mobile` the binding road fills the form with
 * (a phone number stays out of the next page's address). An unsafe route gives no `back` at all.
 */
export function returnTargetOf(query: Record<string, string>): ReturnTarget {
  const out: ReturnTarget = { back: '', redirect: 'redirectTo' }
  const raw = query.back
  if (raw === undefined || raw === '') return out
  if (MODES.includes(query.redirect as ReturnMode)) out.redirect = query.redirect as ReturnMode
  let back = decodeOnce(String(raw))
  for (const [k, v] of Object.entries(query)) {
    if (k === 'back' || k === 'token' || k === 'mobile') continue
    back += (back.includes('?') ? '&' : '?') + k + '=' + v
  }
  out.back = safeRoute(back, '')
  return out
}

export const DEFAULT_RETURN = MEMBER_ROUTE
