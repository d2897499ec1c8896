// The two malls' invoice pages are one set of screens: the mall picks the back-end family and the pages it opens.
import { mainInvoice } from '@/api/memberinvoice'
import { korvaneInvoice } from '@/api/korvaneorder'
import type { InvoiceActions } from '@/api/_invoice'

export type Mall = 'main' | 'korvane'

export type InvoicePage = 'index' | 'previewinvoice' | 'helpcenter' | 'viewhelp' | 'invoiceadress' | 'addinvoicehead' | 'fillinvoice' | 'invoiceinfo' | 'myinvoice'

export interface MallOption {
  mall: Mall
  api: InvoiceActions
  /** the route of one of this mall's invoice pages */
  page(name: InvoicePage): string
}

const ROOTS: Record<Mall, string> = { main: '/pages/invoice', korvane: '/pages/korvane_invoice' }

export function mallOption(mall: Mall): MallOption {
  return { mall, api: mall === 'main' ? mainInvoice : korvaneInvoice, page: (name) => `${ROOTS[mall]}/${name}` }
}
