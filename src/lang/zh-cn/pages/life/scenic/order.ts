/**
 * Chinese title for an order of scenic-spot tickets.
 */
export const lang = { title: '门票订单' }
