// The supply mall's invoice family: the same actions as the main mall's, under its own root.
import { invoiceActions } from './_invoice'

// eslint-disable-next-line layout/stateless -- the actions are plain functions of the root
export const korvaneInvoice = invoiceActions('/korvaneorder/api')
