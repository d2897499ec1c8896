/**
 * Plain "order details" title; the pickup in the path is not mentioned.
 */
export const lang = { title: '订单详情' }
