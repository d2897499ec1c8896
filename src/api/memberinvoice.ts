// The member invoice service: saved heads, special-invoice status, guides, company lookup, head addition, past invoices.
import { request } from '@/core/http/request'
import { rowPage, rowList, requireRecord, type ListRule } from './_rows'
import { invoiceActions } from './_invoice'
import type { InvoiceHeader, InvoiceHeaderGroup, MemberInvoice, MemberInvoiceRecord } from '@/types/invoice'

import type { Rec } from '@/types/record'

export const invoiceHeaderList = () => request<Array<{ list?: Rec[] }>>('/memberinvoice/api/InvoiceHeader/getInvoiceList', {})
export const invoiceHeaderInfo = () => request<{ special_status?: boolean; special_msg?: string }>('/memberinvoice/api/InvoiceHeader/getInvoiceHeaderInfo', {})
export const invoiceGuideConfig = () => request<Rec>('/memberinvoice/api/invoiceNotice/getInvoiceGuideConfig')
export const invoiceRuleConfig = () => request<Rec>('/memberinvoice/api/invoiceNotice/getInvoiceRuleConfig')
export const invoiceBizInfo = (company_name: string) => request<{ result?: Rec[] }>('/memberinvoice/api/invoice/getInvoiceBizInfo', { company_name })
export const invoiceHeaderAdd = (fields: Rec) => request<number | string>('/memberinvoice/api/InvoiceHeader/add', fields)
/** The heads; a checkout's picker reads no answer as no heads, the member's own list asks for a page. */
export const memberInvoicePage = (fields: MemberInvoicePageFields | Record<string, never> = {}, rule: ListRule = { orEmpty: true }) =>
  rowPage<{ list: MemberInvoice[] }>(request('/api/memberinvoice/page', fields), rule)

/** The main mall's invoice assistant actions. */
// eslint-disable-next-line layout/stateless -- the actions are plain functions of the root
export const mainInvoice = invoiceActions('/memberinvoice/api')

// The member's heads, shared by both malls.
export const invoiceHeaderGroups = () => rowList<InvoiceHeaderGroup>(invoiceHeaderList(), { orEmpty: true })
export const invoiceHeaderGet = (id: string) => requireRecord<InvoiceHeader>(request('/memberinvoice/api/InvoiceHeader/info', { id }), ['invoice_type'])
export const invoiceHeaderEdit = (fields: InvoiceHeader) => request('/memberinvoice/api/InvoiceHeader/edit', { ...fields })
export const invoiceHeaderDelete = (id: string | number) => request('/memberinvoice/api/InvoiceHeader/delete', { id })

/** The notice line of the invoice detail (the main family's for both malls). */
export const invoiceDigitalConfig = () => request<{ title?: string }>('/memberinvoice/api/invoiceNotice/getInvoiceDigitalConfig')
// The receiver of the member's special head.
export const specTicketGet = (id: string) => request<Partial<InvoiceHeader>>('/memberinvoice/api/InvoiceHeader/getSpecTicket', { id, is_exist: 1 })
export const specTicketEdit = (fields: { id: string; payee_name: string; payee_mobile: string; payee_area: string; payee_address: string }) =>
  request('/memberinvoice/api/InvoiceHeader/editSpecTicket', { ...fields })

// The older member invoice headers and the invoices issued to them.
export interface MemberInvoicePageFields {
  page: number
  page_size: number
  state: 1
  is_own: ''
}
export const memberInvoicePage2 = (fields: MemberInvoicePageFields) => rowPage<{ list: MemberInvoiceRecord[] }>(request('/api/memberinvoice/page2', fields))
export const memberInvoiceDelete = (id: number | string) => request('/api/memberinvoice/delete', { id })
export const memberInvoiceInfo = (id: string) => requireRecord<MemberInvoice>(request('/api/memberinvoice/info', { id }), ['rise_type', 'rise_name'])
export const memberInvoiceAdd = (fields: Omit<MemberInvoice, 'id'>) => request('/api/memberinvoice/add', { ...fields })
export const memberInvoiceEdit = (fields: MemberInvoice) => request('/api/memberinvoice/edit', { ...fields })
export const memberInvoiceNewInfo = (id: string) => requireRecord<MemberInvoice>(request('/api/memberinvoice/new_info', { id }), ['rise_type', 'rise_name'])
