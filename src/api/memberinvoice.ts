// The member invoice service: saved heads, special-invoice status, guides, company lookup, head addition, past invoices.
import { request } from '@/core/http/request'
import { rowPage } from './_rows'

import type { Rec } from '@/types/record'

export const invoiceHeaderList = () => request<Array<{ list?: Rec[] }>>('/memberinvoice/api/InvoiceHeader/getInvoiceList', {})
export const invoiceHeaderInfo = () => request<{ special_status?: boolean; special_msg?: string }>('/memberinvoice/api/InvoiceHeader/getInvoiceHeaderInfo', {})
export const invoiceGuideConfig = () => request<Rec>('/memberinvoice/api/invoiceNotice/getInvoiceGuideConfig')
export const invoiceRuleConfig = () => request<Rec>('/memberinvoice/api/invoiceNotice/getInvoiceRuleConfig')
export const invoiceBizInfo = (company_name: string) => request<{ result?: Rec[] }>('/memberinvoice/api/invoice/getInvoiceBizInfo', { company_name })
export const invoiceHeaderAdd = (fields: Rec) => request<number | string>('/memberinvoice/api/InvoiceHeader/add', fields)
export const memberInvoicePage = () => rowPage<{ list: Rec[] }>(request('/api/memberinvoice/page', {}), { orEmpty: true })
