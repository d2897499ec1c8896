// The supply mall's invoice family: the same actions as the main mall's, under its own root.
import { invoiceActions } from './_invoice'

export const korvaneInvoice = invoiceActions('/korvaneorder/api')
