/**
 * Titles the pension detail page as a pension order.
 */
export const lang = { title: '养老金订单' }
