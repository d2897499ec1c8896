/**
 * Chinese title for paying a movie order.
 */
export const lang = { title: '订单支付' }
