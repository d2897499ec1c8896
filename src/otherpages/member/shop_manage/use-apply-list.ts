// The member's applications and what each row offers: the fee account and its confirmation, the e-contract
// (signing, viewing) and the resubmission of a refused merchant application.
import { ref } from 'vue'
import { isOk, failureMessage } from '@/core/http/result'
import { createLock } from '@/core/lock'
import { useTimers } from '@/core/timers'
import { redirectTo } from '@/core/util/nav'
import { showToast, showModal, showLoading, hideLoading } from '@/platform/feedback'
import { documents } from '@/platform/document'
import { getShopApplyList, confirmPayment } from '@/api/member'
import { lacks } from '@/api/_rows'
import { saysUnread } from '@/core/row-unread'
import { recordRow, feeAccount, feeAccountText, startSigning, contractAddress, MERCHANT_FORM_ROUTE, type RecordRow } from '@/features/merchant'
import type { PageHandle } from '@/components/refresh-list/page-handle'
import type { ShopApplyRecord } from '@/types/merchant'

export const WEBVIEW_ROUTE = '/pages/webview/webview'

export function useApplyList(reload: () => void) {
  const later = useTimers()
  const rows = ref<RecordRow[]>([])
  const payLock = createLock()
  const contractLock = createLock()
  // one signing chain per application at a time
  const signing = new Set<string>()
  let resubmitUntil = 0

  /** The list comes whole, as its only page; one that could not be read says why. */
  async function getData(h: PageHandle): Promise<void> {
    const res = await getShopApplyList()
    if (!isOk(res)) return h.endErr(failureMessage(res, '获取申请记录失败'))
    rows.value = res.data.map(recordRow)
    h.endSuccess(res.data.length, false)
  }

  function account(r: ShopApplyRecord): void {
    void showModal({ title: '提示', content: feeAccountText(feeAccount(r.make_payment)), showCancel: false })
  }

  // an application kept without its id is drawn, but no action names it: the records read again
  const unread = (r: ShopApplyRecord) => saysUnread(lacks(r, 'apply_id'), reload)

  function pay(r: ShopApplyRecord): Promise<void> {
    if (unread(r)) return Promise.resolve()
    return payLock.run(async () => {
      const res = await confirmPayment(r.apply_id)
      if (isOk(res)) {
        showToast({ title: res.message || '确认成功', icon: 'none' })
        reload()
      } else showToast({ title: failureMessage(res, '确认打款失败'), icon: 'none' })
    })
  }

  async function sign(r: ShopApplyRecord): Promise<void> {
    if (unread(r)) return
    const key = String(r.apply_id)
    if (signing.has(key)) return
    signing.add(key)
    showLoading({ title: '生成合同中...' })
    try {
      const out = await startSigning(r)
      hideLoading()
      if ('url' in out) redirectTo(WEBVIEW_ROUTE, { url: encodeURIComponent(out.url) })
      else showToast({ title: out.message, icon: 'none' })
    } finally {
      hideLoading()
      signing.delete(key)
    }
  }

  function contract(r: ShopApplyRecord): Promise<void> {
    return contractLock.run(async () => {
      const out = await contractAddress(r.file_id)
      if (!('url' in out)) return showToast({ title: out.message, icon: 'none' })
      // the shells download and show the contract themselves
      if (documents.handOff(out.url)) return
      const got = await documents.download(out.url).catch(() => null)
      if (!got || got.statusCode !== 200 || !got.blob) return showToast({ title: '失败请重新下载', icon: 'none', mask: true })
      const kept = await documents.keep(got.blob, 'contract-' + String(r.apply_id) + '.pdf').catch(() => null)
      if (!kept) return
      showToast({ title: '文件正在打开...', icon: 'none', mask: true, duration: 2000 })
      later(() => void documents.open(kept).catch(() => undefined), 2000)
    })
  }

  function resubmit(r: ShopApplyRecord): void {
    const now = Date.now()
    if (now < resubmitUntil || unread(r)) return
    resubmitUntil = now + 2000
    redirectTo(MERCHANT_FORM_ROUTE, { shop_type: 'edit', apply_id: String(r.apply_id) })
  }

  return { rows, getData, account, pay, sign, contract, resubmit }
}
