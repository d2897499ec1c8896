// The older member invoice headers: list, editor, QR page and the merchant's view. `rise_type` 1 is a unit.
import { reactive } from 'vue'
import { isOk, isSessionEnded, isNotReached, failureMessage, type ApiResponse } from '@/core/http/result'
import { createLock } from '@/core/lock'
import { showToast, showModal } from '@/platform/feedback'
import { navigateBack, redirectTo as replacePage } from '@/platform/pages/stack'
import { safeRoute } from '@/core/safe-route'
import { appendQuery } from '@/core/util/nav'
import { onTokenError } from '@/core/login-gate'
import { memberInvoiceAdd, memberInvoiceDelete, memberInvoiceEdit, memberInvoiceInfo, memberInvoicePage, memberInvoicePage2 } from '@/api/memberinvoice'
import type { PageHandle } from '@/components/refresh-list/page-handle'
import type { MemberInvoice, MemberInvoiceRecord } from '@/types/invoice'
import { lacks } from '@/api/_rows'
import { saysUnread } from '@/core/row-unread'

export const MEMBER_INVOICE_ROUTE = '/otherpages/member/invoice/invoice'
/**
 * Number() lets 1 and "1" both count as a unit; a null header or a missing type becomes NaN and
 * reads as a person.
 */
export const isUnit = (h: Pick<MemberInvoice, 'rise_type'> | null | undefined) => Number(h?.rise_type) === 1

/** The member invoice page: the headers and the invoices issued to them, in two tabs. */
export function useMemberInvoices() {
  // Only the list of the loaded tab holds rows: getData empties the other one whenever it stores a
  // page.
  const s = reactive({ tab: 0 as 0 | 1, heads: [] as MemberInvoice[], records: [] as MemberInvoiceRecord[] })
  const lock = createLock()
  // Does nothing until the page hands its list's refresh over through bindReload, so calls made
  // before that are harmless.
  let reload: () => void = () => {}

  // Loads page h.num and reports the outcome to the handle on every handled path, through endErr
  // or endSuccess, so the list can leave its loading state.
  async function getData(h: PageHandle): Promise<void> {
    const fields = { page: h.num, page_size: h.size, state: 1 as const, is_own: '' as const }
    // Read once before the request, so the rows are stored as the kind that was asked for even if
    // s.tab changes during the await.
    const tab = s.tab
    const res: ApiResponse<{ list: unknown[] }> = tab === 0 ? await memberInvoicePage(fields, {}) : await memberInvoicePage2(fields)
    // Tested before the general failure: an ended session goes to the login gate with this page as
    // the route, and endErr gets no message.
    if (isSessionEnded(res)) {
      onTokenError(MEMBER_INVOICE_ROUTE)
      return h.endErr()
    }
    if (!isOk(res)) {
      // Only a refusal raises a toast; other failures show just through the text given to endErr.
      if (res.verdict === 'refused') showToast({ title: failureMessage(res) })
      return h.endErr(failureMessage(res))
    }
    const rows = res.data.list
    if (tab === 0) {
      s.records = []
      // Page 1 replaces the rows and later pages append: 10 rows from page 1 and 4 from page 2
      // give 14.
      s.heads = h.num === 1 ? (rows as MemberInvoice[]) : s.heads.concat(rows as MemberInvoice[])
    } else {
      s.heads = []
      s.records = h.num === 1 ? (rows as MemberInvoiceRecord[]) : s.records.concat(rows as MemberInvoiceRecord[])
    }
    h.endSuccess(rows.length)
  }

  function changeType(tab: 0 | 1): void {
    // Choosing the tab already shown keeps its rows and sends no request.
    if (s.tab === tab) return
    s.tab = tab
    s.heads = []
    s.records = []
    reload()
  }

  function deleteInvoice(h: MemberInvoice): Promise<unknown> {
    // a head kept without its id names nothing to delete: it says why and the list reads again
    if (saysUnread(lacks(h, 'id'), () => reload())) return Promise.resolve()
    return lock.run(async () => {
      const { confirm } = await showModal({ title: '操作提示', content: '确定要删除该发票抬头吗？' })
      if (!confirm) return
      // The default header stops here: no delete request goes out and the list is not read again.
      if (Number(h.is_default) === 1) return showToast({ title: '默认发票抬头，不能删除' })
      const res = await memberInvoiceDelete(h.id ?? '')
      // An unreached request leaves the list as it is; any other answer, a refusal included, reads
      // it again below.
      if (isNotReached(res)) return showToast({ title: failureMessage(res) })
      showToast({ title: isOk(res) ? '删除成功' : '删除失败' })
      reload()
    })
  }

  // reload is wrapped so that the variable is looked up at call time; returning it directly would
  // hand out the initial empty function.
  return { s, lock, getData, changeType, deleteInvoice, bindReload: (fn: () => void) => (reload = fn), reload: () => reload() }
}

/** The editor: a unit or a person header; a checkout that opened it gets the saved title back. */
export function useInvoiceEditor() {
  // Units and persons keep separate name fields, so switching rise_type does not overwrite the
  // name typed for the other kind.
  const f = reactive({ id: '', rise_type: 1 as 1 | 2, rise_name: '', gr_rise_name: '', duty: '', address: '', telephone: '', bank_name: '', bank_number: '', is_default: false })
  const ctx = { back: '', invoice_type: '0' }
  const lock = createLock()

  async function getAddressDetail(id: string): Promise<void> {
    const res = await memberInvoiceInfo(id)
    if (!isOk(res)) return
    const d = res.data
    const unit = isUnit(d)
    // The record has one rise_name, which lands in the field of its kind while the other is
    // emptied: a person named "A" gives rise_name '' and gr_rise_name "A".
    Object.assign(f, {
      rise_type: unit ? 1 : 2,
      rise_name: unit ? String(d.rise_name ?? '') : '',
      gr_rise_name: unit ? '' : String(d.rise_name ?? ''),
      duty: String(d.duty ?? ''),
      address: String(d.address ?? ''),
      telephone: String(d.telephone ?? ''),
      bank_name: String(d.bank_name ?? ''),
      bank_number: String(d.bank_number ?? ''),
      is_default: Number(d.is_default) === 1,
    })
  }

  // Setting f.id is what later turns the save into an edit; without an id the form stays blank and
  // nothing is fetched.
  function start(q: Record<string, string>): Promise<void> | void {
    // the way back stays inside the app's own routes
    if (q.back) ctx.back = safeRoute(decodeURIComponent(q.back), '')
    if (q.invoice_type !== undefined) ctx.invoice_type = String(q.invoice_type)
    if (q.id) {
      f.id = String(q.id)
      return getAddressDetail(f.id)
    }
  }

  // Trims the fields in place, so saveInvoice sends the trimmed values, and returns the first
  // problem or '' when there is none. Only a unit needs a tax number.
  function vertify(): string {
    f.rise_name = f.rise_name.trim()
    f.gr_rise_name = f.gr_rise_name.trim()
    f.duty = f.duty.trim()
    if (f.rise_type === 1) {
      if (!f.rise_name) return '请输入抬头名称'
      if (!f.duty) return '请输入税号'
    } else if (!f.gr_rise_name) return '请输入抬头名称'
    return ''
  }

  function saveInvoice(): Promise<unknown> {
    return lock.run(async () => {
      const problem = vertify()
      if (problem) return showToast({ title: problem })
      const title = f.rise_type === 1 ? f.rise_name : f.gr_rise_name
      const body = { rise_type: f.rise_type, rise_name: title, duty: f.duty, is_default: f.is_default ? 1 : 0, address: f.address, telephone: f.telephone, bank_name: f.bank_name, bank_number: f.bank_number }
      const res = f.id ? await memberInvoiceEdit({ ...body, id: f.id }) : await memberInvoiceAdd(body)
      if (!isOk(res)) return showToast({ title: failureMessage(res, '保存失败') })
      // A way back wins over both exits below, for new and edited headers alike, and carries the
      // saved title and tax number in the query.
      if (ctx.back) return replacePage({ url: appendQuery(ctx.back, { is_select: 1, invoice_type: encodeURIComponent(ctx.invoice_type), rise_name: encodeURIComponent(title), duty: encodeURIComponent(f.duty) }) })
      // A new header replaces the editor with the list page, while an edit returns to the page
      // beneath.
      if (!f.id) return replacePage({ url: MEMBER_INVOICE_ROUTE })
      showToast({ title: res.message || '保存成功' })
      navigateBack()
    })
  }

  return { f, lock, start, saveInvoice, changeTrade: (t: 1 | 2) => (f.rise_type = t) }
}

/** A QR code picture the page may show: an embedded picture or an https address. */
export function isShowableCode(v: unknown): v is string {
  return typeof v === 'string' && (/^data:image\/[a-z+.-]+;base64,/i.test(v) || /^https:\/\//i.test(v))
}

/** What the merchant's copy button puts on the clipboard. */
export function copyText(h: Pick<MemberInvoice, 'rise_type' | 'rise_name' | 'duty'>): string {
  // A unit named "A" with duty "1" gives "公司名称：A,税号：1"; a person gets the name alone, and missing
  // values become empty text.
  return isUnit(h) ? `公司名称：${h.rise_name ?? ''},税号：${h.duty ?? ''}` : `抬头名称：${h.rise_name ?? ''}`
}
