// Sending a visitor to the login page and back.
import { top } from '@/platform/pages/stack'
import { LOGIN_ROUTE } from '@/platform/pages/routes'
import { redirectTo, type NavMode } from '@/core/util/nav'
import { buildQuery } from '@/platform/pages/url'
import { showToast } from '@/platform/feedback'
import { isLoggedIn } from '@/core/auth'

/** The showing page's route with its query, as a `back` value. */
export function currentRoute(): string {
  const t = top()
  if (!t) return '/pages/index/index/index'
  const { token: _drop, ...query } = t.query
  const q = buildQuery(query)
  return t.path + (q ? '?' + q : '')
}

/** Open the login page with `back` (URI-encoded) set to the given or the current route. */
export function goLogin(back: string = currentRoute(), mode?: NavMode, extra: Record<string, unknown> = {}): void {
  redirectTo(LOGIN_ROUTE, { back: encodeURIComponent(back), ...extra }, mode)
}

/** True when logged in; otherwise opens the login page and answers false. */
export function requireLogin(back?: string): boolean {
  if (isLoggedIn()) return true
  goLogin(back)
  return false
}

/** A page's answer to TOKEN_ERROR: the toast, then the login page 1,500 ms later. */
export function onTokenError(back: string = currentRoute()): void {
  showToast({ title: '登录失败' })
  setTimeout(() => goLogin(back), 1500)
}
