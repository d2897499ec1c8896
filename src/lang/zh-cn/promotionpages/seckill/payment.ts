/**
 * Titles the flash-sale payment page as an order awaiting payment.
 */
export const lang = { title: '待付款订单' }
