/**
 * Titles the points order detail as a redemption, not an order.
 */
export const lang = { title: '兑换详情' }
