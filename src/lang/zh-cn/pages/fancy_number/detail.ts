/**
 * Titles the detail page as the purchase of a premium number.
 */
export const lang = { title: '靓号购买' }
