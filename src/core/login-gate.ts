// Sending a visitor to the login page and back.
import { isLoggedIn } from '@/core/auth'
import { currentRoute, goLogin, loginUnderway, sessionEnded } from '@/core/http/session'

export { currentRoute, goLogin, loginUnderway }

/** True when logged in; otherwise opens the login page and answers false. */
export function requireLogin(back?: string): boolean {
  if (isLoggedIn()) return true
  goLogin(back)
  return false
}

/** A page's answer to TOKEN_ERROR: the session handler's, so a report the road already acted on opens nothing more. */
export function onTokenError(back: string = currentRoute()): void {
  sessionEnded('TOKEN_ERROR', { back })
}
