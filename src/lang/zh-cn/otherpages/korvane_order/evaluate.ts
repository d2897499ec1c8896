/**
 * Chinese bar title for writing an order review.
 */
export const lang = { title: '我要评价' }
