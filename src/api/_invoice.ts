// The invoice actions both malls offer, each under its own family root: one function per path of that family.
import { request } from '@/core/http/request'
import { rowPage, rowList, requireRecord } from './_rows'
import type { InvoiceOrderInfo, InvoiceApply, InvoiceBill, InvoiceNotice, InvoiceNoticeConfig, InvoiceOrder, InvoiceOrderCheck, InvoiceRuleConfig, ShopInvoiceInfo } from '@/types/invoice'

/** The five order lists of the invoice assistant. */
export type InvoiceOrderList = 'lists' | 'replaceLists' | 'specialLists' | 'specialRecordLists' | 'replaceRecordLists'

export function invoiceActions(root: string) {
  // a list page without its list is no empty page: only a page whose list is empty is one
  const page = <T>(path: string, fields: Record<string, unknown>) => rowPage<{ list: T[] }>(request(root + path, fields), { pageRequired: true })
  return {
    orderInfo: (order_id: string) => requireRecord<InvoiceOrderInfo>(request(root + '/invoiceOrder/getOrderInfo', { order_id }), ['order_no']),
    serveLists: () => rowList<InvoiceNotice>(request(root + '/invoiceNotice/getInvoiceServeLists'), { orEmpty: true }),
    orderList: (list: InvoiceOrderList, p: number, size: number) => page<InvoiceOrder>(`/invoiceOrder/${list}`, { page: p, page_size: size }),
    dataCheck: (scene?: Record<string, string>) => request<Record<string, unknown>>(root + '/InvoiceHeader/getInvoiceDataCheck', scene ?? {}),
    noticeConfig: () => requireRecord<InvoiceNoticeConfig>(request(root + '/invoiceNotice/getInvoiceNoticeConfig'), ['title', 'invoice_notice']),
    ruleConfig: (scene?: Record<string, string>) => request<InvoiceRuleConfig>(root + '/invoiceNotice/getInvoiceRuleConfig', scene ?? null),
    noticeLists: () => rowList<InvoiceNotice>(request(root + '/invoiceNotice/getInvoiceNoticeLists'), { orEmpty: true }),
    noticeInfo: (id: string) => requireRecord<InvoiceNotice>(request(root + '/InvoiceNotice/getInvoiceNoticeInfo', { id }), ['title', 'content']),
    billTypes: () => request<string[] | Record<string, string>>(root + '/InvoiceBill/getInvoiceType', {}),
    billTimes: () => request<Record<string, Array<number | string>>>(root + '/InvoiceBill/getInvoiceTime', {}),
    // an answer without its list is a failure here, never "no invoices"
    billList: (fields: { page: number; page_size: number; invoice_type: string | number; invoice_time: string }) => rowPage<{ list: InvoiceBill[] }>(request(root + '/InvoiceBill/lists', fields)),
    pushInvoiceBatch: (order_ids: string, email: string) => request(root + '/invoiceOrder/pushInvoiceBatch', { order_ids, email }),
    shopInvoiceInfo: (order_ids: string, invoice_type: number) =>
      requireRecord<ShopInvoiceInfo>(request(root + '/InvoiceReplace/getShopInvoiceInfo', { order_ids, invoice_type }), ['invoice_type', 'invoice_content']),
    shopInvoiceSame: (order_ids: string, invoice_type: number) => request<{ merge_status?: boolean }>(root + '/InvoiceReplace/getShopInvoiceSame', { invoice_type, order_ids }),
    orderCheck: (order_ids: string, invoice_type: 2 | 3) => request<InvoiceOrderCheck>(root + '/InvoiceReplace/getShopInvoiceWtStatus', { invoice_type, order_ids }),
    applyReissue: (apply: InvoiceApply) => request(root + '/InvoiceApply/invoiceApply', { ...apply }),
    applySpecial: (apply: InvoiceApply) => request(root + '/InvoiceSpecial/invoiceApply', { ...apply }),
    applyReplace: (apply: InvoiceApply) => request(root + '/invoiceReplace/invoiceApply', { ...apply }),
  }
}

export type InvoiceActions = ReturnType<typeof invoiceActions>
