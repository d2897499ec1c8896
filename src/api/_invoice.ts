// The invoice actions both malls offer, each under its own family root: one function per path of that family.
import { request, type ApiResponse } from '@/core/http/request'
import { isOk } from '@/core/http/result'
import { rowPage, rowList, requireRecord, keyedRecord, notReached, isRow, type Needs, type RowNeeds, type RowNeedsBy } from './_rows'
import { isPending } from '@/types/invoice'
import type { InvoiceOrderInfo, InvoiceApply, InvoiceBill, InvoiceDataCheck, InvoiceNotice, InvoiceNoticeConfig, InvoiceOrder, InvoiceOrderCheck, InvoiceRuleConfig, ShopInvoiceInfo } from '@/types/invoice'

export type BillTypeNames = string[] | Record<string, string>

/** The bill type names: a list of names, or names keyed by their codes; anything else was not understood. */
export async function billTypeNames(answer: Promise<ApiResponse<unknown>>): Promise<ApiResponse<BillTypeNames>> {
  const res = await answer
  if (!isOk(res)) return res as ApiResponse<BillTypeNames>
  const names = Array.isArray(res.data) ? res.data : isRow(res.data) ? Object.values(res.data) : null
  return names?.every((n) => typeof n === 'string' || typeof n === 'number') ? (res as ApiResponse<BillTypeNames>) : notReached()
}

/** The five order lists of the invoice assistant. */
export type InvoiceOrderList = 'lists' | 'replaceLists' | 'specialLists' | 'specialRecordLists' | 'replaceRecordLists'

// a notice is a link: the answer it opens, by the question it shows
const NOTICE: RowNeeds = { id: 'opens: the answer a tap opens', title: 'draws: the question it shows' }

const SETTLED_AMOUNT: RowNeedsBy = { names: { order_money: 'draws: the amount a settled row shows' }, of: (row) => (isPending(row.invoice_status) ? [] : ['order_money']) }

export function invoiceActions(root: string) {
  // a list page without its list is no empty page: only a page whose list is empty is one. The orders are the
  // member's own: a row without a need stays in its place; a missing amount counts 0 in the footer and shows "--".
  // A settled row always shows its amount; a pending one says the invoice will state it.
  const page = <T>(path: string, fields: Record<string, unknown>) =>
    rowPage<{ list: T[] }>(request(root + path, fields), {
      pageRequired: true,
      whose: 'own',
      rows: { order_id: 'sends: the order a row opens or sends', invoice_status: 'decides: whether the row shows its amount or that the invoice will state it' },
      rowsBy: SETTLED_AMOUNT,
    })
  return {
    orderInfo: (order_id: string) => requireRecord<InvoiceOrderInfo>(request(root + '/invoiceOrder/getOrderInfo', { order_id }), { order_no: 'draws: the order the invoice is for' }),
    serveLists: () => rowList<InvoiceNotice>(request(root + '/invoiceNotice/getInvoiceServeLists'), { whose: 'catalogue', orEmpty: true, rows: NOTICE }),
    orderList: (list: InvoiceOrderList, p: number, size: number) => page<InvoiceOrder>(`/invoiceOrder/${list}`, { page: p, page_size: size }),
    // the gate of a new head: which kinds of head may still be added
    dataCheck: (scene?: Record<string, string>) =>
      requireRecord<InvoiceDataCheck>(request(root + '/InvoiceHeader/getInvoiceDataCheck', scene ?? {}), { special_status: 'decides: which heads may be added', person_status: 'decides: or a personal head', unity_status: 'decides: or a company head' }, { some: true }),
    // the home reads its notice line, the help centre its text: each caller names what it reads
    noticeConfig: (needs: Needs) => requireRecord<InvoiceNoticeConfig>(request(root + '/invoiceNotice/getInvoiceNoticeConfig'), needs),
    // the special head's letter the member agrees to
    ruleConfig: (scene?: Record<string, string>) => requireRecord<InvoiceRuleConfig>(request(root + '/invoiceNotice/getInvoiceRuleConfig', scene ?? null), { special_ticket: 'draws: the letter the member agrees to' }),
    // the questions the help centre exists to show: an answer without its list is no empty list
    noticeLists: () => rowList<InvoiceNotice>(request(root + '/invoiceNotice/getInvoiceNoticeLists'), { whose: 'catalogue', rows: NOTICE }),
    noticeInfo: (id: string) => requireRecord<InvoiceNotice>(request(root + '/InvoiceNotice/getInvoiceNoticeInfo', { id }), { content: 'draws: the article the page shows' }),
    billTypes: () => billTypeNames(request(root + '/InvoiceBill/getInvoiceType', {})),
    // the months that have bills, keyed by their year
    billTimes: () => keyedRecord<Record<string, Array<number | string>>>(request(root + '/InvoiceBill/getInvoiceTime', {}), (k) => /^\d{4}$/.test(k)),
    // an answer without its list is a failure here, never "no invoices"
    billList: (fields: { page: number; page_size: number; invoice_type: string | number; invoice_time: string }) => rowPage<{ list: InvoiceBill[] }>(request(root + '/InvoiceBill/lists', fields), { rows: { order_id: 'sends: the order a mail sends', invoice_money: 'draws: the amount a row shows and the footer sums' }, whose: 'own' }),
    pushInvoiceBatch: (order_ids: string, email: string) => request(root + '/invoiceOrder/pushInvoiceBatch', { order_ids, email }),
    shopInvoiceInfo: (order_ids: string, invoice_type: number) =>
      requireRecord<ShopInvoiceInfo>(request(root + '/InvoiceReplace/getShopInvoiceInfo', { order_ids, invoice_type }), { invoice_type: 'decides: the kinds the form offers', invoice_content: 'decides: the contents it offers' }),
    shopInvoiceSame: (order_ids: string, invoice_type: number) =>
      requireRecord<{ merge_status: boolean }>(request(root + '/InvoiceReplace/getShopInvoiceSame', { invoice_type, order_ids }), { merge_status: 'decides: whether the orders go on one invoice' }),
    // the orders that may take the kind, by their ids
    orderCheck: (order_ids: string, invoice_type: 2 | 3) => requireRecord<InvoiceOrderCheck>(request(root + '/InvoiceReplace/getShopInvoiceWtStatus', { invoice_type, order_ids }), { order_suc_ids: 'sends: the orders that may take the kind' }),
    applyReissue: (apply: InvoiceApply) => request(root + '/InvoiceApply/invoiceApply', { ...apply }),
    applySpecial: (apply: InvoiceApply) => request(root + '/InvoiceSpecial/invoiceApply', { ...apply }),
    applyReplace: (apply: InvoiceApply) => request(root + '/invoiceReplace/invoiceApply', { ...apply }),
  }
}

export type InvoiceActions = ReturnType<typeof invoiceActions>
