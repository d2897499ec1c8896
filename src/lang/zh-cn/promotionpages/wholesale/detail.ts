/**
 * Chinese title for the details of a wholesale product.
 */
export const lang = { title: '批发商品详情' }
