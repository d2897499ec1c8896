/**
 * Titles the ticket result page neutrally, so it fits either payment outcome.
 */
export const lang = { title: '支付结果' }
