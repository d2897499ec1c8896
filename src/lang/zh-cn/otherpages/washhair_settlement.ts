/**
 * Simplified Chinese title for the group-buy voucher redemption page.
 */
export const lang = { title: '团购核销' }
