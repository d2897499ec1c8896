/**
 * Titles the remark page as an order review.
 */
export const lang = { title: '订单评价' }
