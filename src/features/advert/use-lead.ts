// What every advert form shares: the SMS code behind a captcha, one send per tap, and the answer's outcome.
import { showToast } from '@/platform/feedback'
import { isOkExact, isSessionEnded, isNotReached, failureMessage, type ApiResponse } from '@/core/http/result'
import { createLock } from '@/core/lock'
import { onTokenError } from '@/core/login-gate'
import { useComponentTimers } from '@/core/timers'
import { redirectTo } from '@/core/util/nav'
import { HOME_ROUTE } from '@/platform/pages/routes'
import { useCaptchaSms } from '@/features/auth'
import type { CodeFields } from '@/types/advert'

export interface LeadOptions {
  /** the counting caption: "s后重新获取" or "s后可重新获取" */
  tail: string
  sendCode: (f: CodeFields) => Promise<ApiResponse<{ key?: string } | undefined>>
  route: () => string
}

export function useLead(o: LeadOptions) {
  const sms = useCaptchaSms({ idleText: '获取动态码', tickText: (s) => s + o.tail })
  const timers = useComponentTimers()
  const lock = createLock()

  /** The popup's "获取验证码"; the typed captcha is emptied at once. Answers the key, or null. */
  async function sendFromPopup(mobile: string): Promise<string | null> {
    const key = sms.sendFromPopup((c) => o.sendCode({ ...c, mobile }))
    if (sms.popup.answer.trim() && sms.sending.value) sms.popup.answer = ''
    return key
  }

  /**
   * Sends a form once per tap. Code 0 goes to `ok`; code 1 shows its message and the home page takes this
   * one's place after 2 s; any other refusal shows its message and `refused` may act.
   */
  function submit(send: () => Promise<ApiResponse> | null, outcome: { ok: (res: ApiResponse) => void; refused?: (res: ApiResponse) => void }): Promise<void> {
    return lock
      .run(async () => {
        const pending = send()
        if (!pending) return
        const res = await pending
        if (isSessionEnded(res)) return onTokenError(o.route())
        if (isOkExact(res)) return outcome.ok(res)
        if (isNotReached(res)) return showToast({ title: failureMessage(res), icon: 'none' })
        // a code above 0 is a refusal here too, and says why in its message
        const said = typeof res.message === 'string' ? res.message.trim() : ''
        showToast({ title: said || failureMessage(res, '提交失败'), icon: 'none' })
        if (Number(res.code) === 1) timers.later(() => redirectTo(HOME_ROUTE, null, 'redirectTo'), 2000)
        else outcome.refused?.(res)
      })
      .then(() => undefined)
  }

  return { sms, sendFromPopup, submit, busy: lock.busy, timers }
}
