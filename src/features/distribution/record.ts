// The distributor record as a page's first load: the record, "no distributor", or why it is not known.
import { isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { failureText } from '@/core/load-state'
import { isLoggedIn } from '@/core/auth'
import { goLogin, onTokenError } from '@/core/login-gate'
import { fenxiaoDetail } from '@/api/fenxiao'
import type { FenxiaoInfo } from '@/types/distribution'

export type RecordOutcome = { kind: 'distributor'; info: FenxiaoInfo } | { kind: 'none' } | { kind: 'failed'; message: string } | { kind: 'session' }

/** Only a good answer without `data` says "no distributor"; every failure stays a failure. */
export async function loadFenxiaoInfo(back: string): Promise<RecordOutcome> {
  const res = await fenxiaoDetail()
  if (isSessionEnded(res)) {
    onTokenError(back)
    return { kind: 'session' }
  }
  if (!isOk(res)) return { kind: 'failed', message: failureText(failureMessage(res, '')) }
  const d = res.data
  return d && typeof d === 'object' ? { kind: 'distributor', info: d } : { kind: 'none' }
}

/** A distribution page needs a login: without one the login page opens with this page as the way back. */
export function needLogin(back: string, replace = false): boolean {
  if (isLoggedIn()) return false
  goLogin(back, replace ? 'redirectTo' : undefined)
  return true
}
