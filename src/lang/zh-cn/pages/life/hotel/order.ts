/**
 * Titles the hotel order page as filling in the order.
 */
export const lang = { title: '填写订单' }
