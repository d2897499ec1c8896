/**
 * Chinese bar title for the member's own meal orders.
 */
export const lang = { title: '我的点餐订单' }
