// One member invoice header as its QR page and the merchant's view show it.
import { reactive } from 'vue'
import { isOk } from '@/core/http/result'
import { useLoadState, outcomeOf } from '@/core/load-state'
import { getToken } from '@/core/auth'
import { redirectTo } from '@/core/util/nav'
import { MEMBER_ROUTE } from '@/platform/pages/routes'
import { memberInvoiceInfo, memberInvoiceNewInfo } from '@/api/memberinvoice'
import { getUserInvoiceQrcode } from '@/api/member'
import type { MemberInvoice } from '@/types/invoice'
import { isShowableCode } from './member-invoice'

export function useInvoiceCard() {
  const s = reactive({ head: null as MemberInvoice | null, code: '' })
  // the header (and on the QR page its code) is what either page shows: without it, the failure and a retry
  const state = useLoadState()

  /** The QR page: the header, and its code for a logged-in member; a visitor goes to the member centre. */
  function loadQr(id: string): Promise<unknown> {
    return state.run(async () => {
      const head = memberInvoiceInfo(id)
      if (!getToken()) {
        redirectTo(MEMBER_ROUTE, null, 'redirectTo')
        return 'ready'
      }
      const [h, code] = await Promise.all([head, getUserInvoiceQrcode(id)])
      const o = outcomeOf(h)
      if (o !== 'ready') return o
      if (!isOk(code)) return outcomeOf(code)
      s.head = h.data ?? null
      s.code = isShowableCode(code.data) ? code.data : ''
      return 'ready'
    })
  }

  function loadMerchantView(id: string): Promise<unknown> {
    return state.run(async () => {
      const res = await memberInvoiceNewInfo(id)
      const o = outcomeOf(res)
      if (o === 'ready') s.head = res.data ?? null
      return o
    })
  }

  return { s, state, loadQr, loadMerchantView }
}
