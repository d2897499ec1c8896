// The member invoice service: saved heads, special-invoice status, guides, company lookup, head addition, past invoices.
import { request } from '@/core/http/request'
import { rowPage, rowList, requireRecord } from './_rows'
import { invoiceActions } from './_invoice'
import type { InvoiceHeader, InvoiceHeaderGroup } from '@/types/invoice'

import type { Rec } from '@/types/record'

export const invoiceHeaderList = () => request<Array<{ list?: Rec[] }>>('/memberinvoice/api/InvoiceHeader/getInvoiceList', {})
export const invoiceHeaderInfo = () => request<{ special_status?: boolean; special_msg?: string }>('/memberinvoice/api/InvoiceHeader/getInvoiceHeaderInfo', {})
export const invoiceGuideConfig = () => request<Rec>('/memberinvoice/api/invoiceNotice/getInvoiceGuideConfig')
export const invoiceRuleConfig = () => request<Rec>('/memberinvoice/api/invoiceNotice/getInvoiceRuleConfig')
export const invoiceBizInfo = (company_name: string) => request<{ result?: Rec[] }>('/memberinvoice/api/invoice/getInvoiceBizInfo', { company_name })
export const invoiceHeaderAdd = (fields: Rec) => request<number | string>('/memberinvoice/api/InvoiceHeader/add', fields)
export const memberInvoicePage = () => rowPage<{ list: Rec[] }>(request('/api/memberinvoice/page', {}), { orEmpty: true })

/** The main mall's invoice assistant actions. */
export const mainInvoice = invoiceActions('/memberinvoice/api')

// The member's heads, shared by both malls.
export const invoiceHeaderGroups = () => rowList<InvoiceHeaderGroup>(invoiceHeaderList(), { orEmpty: true })
export const invoiceHeaderGet = (id: string) => requireRecord<InvoiceHeader>(request('/memberinvoice/api/InvoiceHeader/info', { id }))
export const invoiceHeaderEdit = (fields: InvoiceHeader) => request('/memberinvoice/api/InvoiceHeader/edit', { ...fields })
export const invoiceHeaderDelete = (id: string | number) => request('/memberinvoice/api/InvoiceHeader/delete', { id })
