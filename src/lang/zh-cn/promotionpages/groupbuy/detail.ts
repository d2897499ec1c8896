/**
 * Chinese title for the details of a group purchase.
 */
export const lang = { title: '团购详情' }
