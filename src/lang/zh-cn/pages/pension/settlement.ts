/**
 * Titles the pension settlement page as an itemised breakdown.
 */
export const lang = { title: '养老金明细' }
