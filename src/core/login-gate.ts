// Sending a visitor to the login page and back.
import { isLoggedIn } from '@/core/auth'
import { currentRoute, goLogin, loginUnderway, pageTokenError } from '@/core/http/session'

export { currentRoute, goLogin, loginUnderway }

/** True when logged in; otherwise opens the login page and answers false. */
export function requireLogin(back?: string): boolean {
  if (isLoggedIn()) return true
  goLogin(back)
  return false
}

/** A page's answer to TOKEN_ERROR: the road has ended the session already; the page names its way back. */
export function onTokenError(back: string = currentRoute()): void {
  pageTokenError(back)
}
