/**
 * Chinese bar title for invoice headings, also the fallback title.
 */
export const lang = { title: '发票抬头' }
