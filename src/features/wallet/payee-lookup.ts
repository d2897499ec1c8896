// The payee of a transfer, looked up by mobile. Look-ups race while the member types: each carries a
// sequence number and only the latest answer counts, so the name shown is always that of the typed number.
import { isOkExact, isNotReached, failureMessage } from '@/core/http/result'
import { createSequence } from '@/core/lock'
import { getRealname } from '@/api/member'

export const PAYEE_MOBILE = /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/

export interface PayeeAnswer {
  /** the mobile the answer is for */
  mobile: string
  /** the payee's display name, or '' when the mobile is no member's */
  name: string
  /** why there is no payee */
  message: string
}

export function createPayeeLookup() {
  const seq = createSequence()
  return {
    /** The answer for `mobile`, or null when a newer look-up started meanwhile or the road failed. */
    async lookup(mobile: string): Promise<PayeeAnswer | null> {
      const n = seq.next()
      const m = mobile.trim()
      if (!PAYEE_MOBILE.test(m)) return { mobile: m, name: '', message: '' }
      const res = await getRealname(m)
      if (!seq.isCurrent(n) || isNotReached(res)) return null
      if (isOkExact(res)) return { mobile: m, name: String(res.data?.show_name ?? ''), message: '' }
      return { mobile: m, name: '', message: failureMessage(res, '该用户不存在') }
    },
    /** Drop whatever is on its way (the field was cleared). */
    cancel(): void {
      seq.next()
    },
  }
}
