// The sign-up form of the advertiser landing and the join form: name, mobile as typed, and its SMS code.
import { reactive } from 'vue'
import { showToast } from '@/platform/feedback'
import { isLoggedIn } from '@/core/auth'
import { goLogin } from '@/core/login-gate'
import { formChecker, type FormCheckRule } from '@/features/auth'
import type { ApiResponse } from '@/core/http/result'
import type { CodeFields } from '@/types/advert'
import { SIGNUP_RULES } from './rules'
import { useLead } from './use-lead'
import { trimFields } from '@/core/validate'

/**
 * An answer of exactly code 0 reaches `ok`. `refused` gets the refusals left after an ended
 * session, an unreached server and code 1, which `submit` settles by itself.
 */
export interface SignupOptions {
  route: () => string
  sendCode: (f: CodeFields) => Promise<ApiResponse<{ key?: string } | undefined>>
  send: (f: { name: string; mobile: string; code: string; key: string }) => Promise<ApiResponse>
  ok: (res: ApiResponse) => void
  refused?: (res: ApiResponse) => void
}

export function useSignup(o: SignupOptions) {
  const formData = reactive({ name: '', mobile: '', code: '', key: '' })
  const lead = useLead({ tail: 's后可重新获取', sendCode: o.sendCode, route: o.route })

  /** Without a login the login page takes this one's place, and leads back to it. */
  function gate(): boolean {
    if (isLoggedIn()) return true
    goLogin(o.route(), 'redirectTo')
    return false
  }
  const askCode = () => lead.sms.askCode(formData.mobile)
  async function sendCode(): Promise<void> {
    // The typed mobile is trimmed here because the form's own fields are only trimmed in `post`.
    const key = await lead.sendFromPopup(formData.mobile.trim())
    // A null answer leaves the key of an earlier code in place.
    if (key !== null) formData.key = key
  }
  function post(): Promise<void> {
    return lead.submit(
      () => {
        // The login comes before the field checks; a null return makes `submit` stop without a
        // request.
        if (!gate()) return null
        // Trimming happens in place first, so a name of blanks is judged as '' and the copy below
        // carries the trimmed values.
        if (!formChecker.check(trimFields(formData, ['name', 'mobile', 'code']), SIGNUP_RULES as unknown as FormCheckRule[])) {
          showToast({ title: formChecker.error, icon: 'none' })
          return null
        }
        // A copy goes out, so typing during the request does not alter what was handed over.
        return o.send({ ...formData })
      },
      { ok: o.ok, refused: o.refused },
    )
  }
  return { formData, sms: lead.sms, busy: lead.busy, gate, askCode, sendCode, post }
}
