// One member invoice header as its QR page and the merchant's view show it.
import { reactive } from 'vue'
import { isOk } from '@/core/http/result'
import { getToken } from '@/core/auth'
import { redirectTo } from '@/core/util/nav'
import { MEMBER_ROUTE } from '@/platform/pages/routes'
import { memberInvoiceInfo, memberInvoiceNewInfo } from '@/api/memberinvoice'
import { getUserInvoiceQrcode } from '@/api/member'
import type { MemberInvoice } from '@/types/invoice'
import { isShowableCode } from './member-invoice'

export function useInvoiceCard() {
  const s = reactive({ head: null as MemberInvoice | null, code: '' })

  /** The QR page: the header, and its code for a logged-in member; a visitor goes to the member centre. */
  async function loadQr(id: string): Promise<void> {
    void memberInvoiceInfo(id).then((res) => {
      if (isOk(res)) s.head = res.data
    })
    if (!getToken()) return redirectTo(MEMBER_ROUTE, null, 'redirectTo')
    const res = await getUserInvoiceQrcode(id)
    s.code = isOk(res) && isShowableCode(res.data) ? res.data : ''
  }

  async function loadMerchantView(id: string): Promise<void> {
    const res = await memberInvoiceNewInfo(id)
    if (isOk(res)) s.head = res.data
  }

  return { s, loadQr, loadMerchantView }
}
