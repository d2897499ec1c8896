// The member invoice service: saved heads, special-invoice status, guides, company lookup, head addition, past invoices.
import { request } from '@/core/http/request'
import { createdId, keyedRecord, rowPage, rowList, requireRecord, type ListRule } from './_rows'
import { invoiceActions } from './_invoice'
import type { InvoiceHeader, InvoiceHeaderGroup, MemberInvoice, MemberInvoiceRecord } from '@/types/invoice'

import type { Rec } from '@/types/record'

/** The member's heads in groups (the special heads first, then the company heads); no answer is no heads. A group
 *  is known by its place, so none is dropped for what it lacks. */
export const invoiceHeaderList = () => rowList<InvoiceHeaderGroup>(request('/memberinvoice/api/InvoiceHeader/getInvoiceList', {}), { whose: 'own', orEmpty: true, rows: {} })
/** Whether the member may ask for a special invoice, and why not. */
export const invoiceHeaderInfo = () => requireRecord<{ special_status: boolean; special_msg?: string }>(request('/memberinvoice/api/InvoiceHeader/getInvoiceHeaderInfo', {}), { special_status: 'decides: whether a special invoice may be asked' })
export const invoiceGuideConfig = () => requireRecord<Rec>(request('/memberinvoice/api/invoiceNotice/getInvoiceGuideConfig'), { content: 'draws: the guide the popup shows' })
export const invoiceRuleConfig = () => requireRecord<Rec>(request('/memberinvoice/api/invoiceNotice/getInvoiceRuleConfig'), { content: 'draws: the rules the popup shows' })
/** The companies whose name holds the text typed. */
export const invoiceBizInfo = (company_name: string) =>
  requireRecord<{ result: Rec[] }>(request('/memberinvoice/api/invoice/getInvoiceBizInfo', { company_name }), { result: 'lists: the companies found' }, { lists: { result: 'catalogue' }, rows: { result: { name: 'sends: the company a pick fills in' } } })
/** A head added answers its id, which the checkout's order carries as `invoice_header_id`. */
export function invoiceHeaderAdd(fields: Rec) {
  return createdId(request('/memberinvoice/api/InvoiceHeader/add', fields))
}
// the checkout's pick takes a head's name, the member's list edits and deletes it by its id
const HEAD = { id: 'sends: the head an edit or a delete names', rise_name: 'sends: the head a pick fills in' } as const
/**
 * The member's own heads: an answer without their list was not understood, in the checkout's picker as in the
 * member's own list; a head without what it needs stays in its place, marked with it.
 */
export const memberInvoicePage = (fields: MemberInvoicePageFields | Record<string, never> = {}, rule: Omit<ListRule, 'whose'> = {}) =>
  rowPage<{ list: MemberInvoice[] }>(request('/api/memberinvoice/page', fields), { ...rule, whose: 'own', rows: HEAD })

/** The main mall's invoice assistant actions. */
// eslint-disable-next-line layout/stateless -- the actions are plain functions of the root
export const mainInvoice = invoiceActions('/memberinvoice/api')

// The member's heads, shared by both malls.
export const invoiceHeaderGroups = invoiceHeaderList
export const invoiceHeaderGet = (id: string) => requireRecord<InvoiceHeader>(request('/memberinvoice/api/InvoiceHeader/info', { id }), { invoice_type: 'decides: which form the head opens in' })
export const invoiceHeaderEdit = (fields: InvoiceHeader) => request('/memberinvoice/api/InvoiceHeader/edit', { ...fields })
export const invoiceHeaderDelete = (id: string | number) => request('/memberinvoice/api/InvoiceHeader/delete', { id })

/** The notice line of the invoice detail (the main family's for both malls). */
export const invoiceDigitalConfig = () => requireRecord<{ title: string }>(request('/memberinvoice/api/invoiceNotice/getInvoiceDigitalConfig'), { title: 'draws: the notice line it shows' })
/** The receiver of the member's special head: an empty record is none yet, one with no receiver field was not understood. */
export const specTicketGet = (id: string) =>
  keyedRecord<Partial<InvoiceHeader>>(request('/memberinvoice/api/InvoiceHeader/getSpecTicket', { id, is_exist: 1 }), (k) => k.startsWith('payee_'))
export const specTicketEdit = (fields: { id: string; payee_name: string; payee_mobile: string; payee_area: string; payee_address: string }) =>
  request('/memberinvoice/api/InvoiceHeader/editSpecTicket', { ...fields })

// The older member invoice headers and the invoices issued to them.
export interface MemberInvoicePageFields {
  page: number
  page_size: number
  state: 1
  is_own: ''
}
// an invoice issued is drawn from whatever it holds
export const memberInvoicePage2 = (fields: MemberInvoicePageFields) => rowPage<{ list: MemberInvoiceRecord[] }>(request('/api/memberinvoice/page2', fields), { whose: 'own', rows: {} })
export const memberInvoiceDelete = (id: number | string) => request('/api/memberinvoice/delete', { id })
export const memberInvoiceInfo = (id: string) => requireRecord<MemberInvoice>(request('/api/memberinvoice/info', { id }), { rise_type: 'decides: a person or a company', rise_name: 'draws: the head the form edits' })
export const memberInvoiceAdd = (fields: Omit<MemberInvoice, 'id'>) => request('/api/memberinvoice/add', { ...fields })
export const memberInvoiceEdit = (fields: MemberInvoice) => request('/api/memberinvoice/edit', { ...fields })
export const memberInvoiceNewInfo = (id: string) => requireRecord<MemberInvoice>(request('/api/memberinvoice/new_info', { id }), { rise_type: 'decides: a person or a company', rise_name: 'draws: the head the form edits' })
