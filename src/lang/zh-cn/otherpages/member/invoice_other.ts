/*
 * Invoice editing texts reused; the title comes last to win.
 */
import { lang as edit } from './invoice_edit'

export const lang = { ...edit, title: '发票助手' }
