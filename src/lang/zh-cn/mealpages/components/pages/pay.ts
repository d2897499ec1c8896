/**
 * Chinese bar title for confirming a meal order before payment.
 */
export const lang = { title: '确认订单' }
