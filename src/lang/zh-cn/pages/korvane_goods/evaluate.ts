/**
 * Chinese title for the page of product reviews.
 */
export const lang = { title: '商品评价' }
