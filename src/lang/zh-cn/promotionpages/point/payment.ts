/**
 * Titles the points payment page as a redemption order.
 */
export const lang = { title: '兑换订单' }
