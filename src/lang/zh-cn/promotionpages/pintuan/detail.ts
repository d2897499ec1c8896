/**
 * Chinese title for the details of one group-buy offer.
 */
export const lang = { title: '拼团详情' }
