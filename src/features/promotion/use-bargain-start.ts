// Starting a bargain on a goods: once under a lock, then its launch page; a guest logs in first.
import { createLock } from '@/core/lock'
import { isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { requireLogin, onTokenError } from '@/core/login-gate'
import { redirectTo } from '@/core/util/nav'
import { showToast } from '@/platform/feedback'
import { bargainLaunch } from '@/api/bargain'
import { positiveId } from './rules'

export const LAUNCH_ROUTE = '/promotionpages/bargain/launch/launch'

/** The launch id of an answer: the record's `launch_id`, or the id itself. */
export function launchIdOf(data: unknown): number | null {
  return positiveId(data && typeof data === 'object' ? (data as Record<string, unknown>).launch_id : data)
}

export function useBargainStart() {
  const lock = createLock()
  function start(bargainId: unknown): Promise<void | undefined> {
    return lock.run(async () => {
      const id = positiveId(bargainId)
      if (!id || !requireLogin()) return
      const res = await bargainLaunch(id)
      if (isSessionEnded(res)) return onTokenError()
      const launch = isOk(res) ? launchIdOf(res.data) : null
      if (!launch) return void showToast({ title: isOk(res) ? '发起砍价失败，请稍后重试' : failureMessage(res, '发起砍价失败，请稍后重试') })
      redirectTo(LAUNCH_ROUTE, { launch_id: launch })
    })
  }
  return { start, busy: lock.busy }
}
