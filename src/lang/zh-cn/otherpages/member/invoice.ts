/**
 * Chinese bar title for the member's invoices, also the fallback.
 */
export const lang = { title: '我的发票' }
