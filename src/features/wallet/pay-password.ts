// The pay password of money requests: the hand-over to its page when none is set, and the popup that checks it
// before a spend.
import { ref } from 'vue'
import { showModal, showToast } from '@/platform/feedback'
import { isOk, isRefused, isSessionEnded, failureMessage } from '@/core/http/result'
import { onTokenError } from '@/core/login-gate'
import { createLock } from '@/core/lock'
import type { Later } from '@/core/timers'
import { util } from '@/core/util'
import { checkPayPassword } from '@/api/member'

export const PAY_PASSWORD_ROUTE = '/otherpages/member/pay_password/pay_password'

export async function askPayPasswordSetup(back: string): Promise<void> {
  const r = await showModal({ title: '支付密码未设置', content: '是否要去设置' })
  if (r.confirm) util.redirectTo(PAY_PASSWORD_ROUTE, { back: encodeURIComponent(back) })
}

/** The pay-password popup: shown on `ask`, its code box focused once the popup stands. */
export function usePasswordPopup(later: Later) {
  const shown = ref(false)
  const focus = ref(false)
  function ask(): void {
    shown.value = true
    focus.value = false
    later(() => (focus.value = true), 500)
  }
  return { shown, focus, ask }
}

/**
 * The pay-password popup before a spend: six digits are checked under one lock, then the spend runs under
 * another, so quick repeated entries send one spend. The spend decides when its lock may go.
 */
export function usePasswordedSpend(later: Later, back: string) {
  const { shown: popup, focus, ask } = usePasswordPopup(later)
  const checking = createLock()
  const spending = createLock()

  async function enter(pw: string, spend: (pw: string) => Promise<void>): Promise<void> {
    if (pw.length < 6 || spending.busy.value) return
    const ok = await checking.run(async () => {
      const res = await checkPayPassword(pw)
      if (isOk(res)) return true
      if (isSessionEnded(res)) onTokenError(back)
      else if (isRefused(res)) showToast({ title: failureMessage(res, '支付密码错误') })
      return false
    })
    if (ok) void spending.run(() => spend(pw))
  }

  const setPayPassword = () => util.redirectTo(PAY_PASSWORD_ROUTE, { back: encodeURIComponent(back) })
  return { popup, focus, ask, enter, setPayPassword }
}
