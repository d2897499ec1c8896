/**
 * Chinese title for the list of past hair-wash orders.
 */
export const lang = { title: '历史订单' }
