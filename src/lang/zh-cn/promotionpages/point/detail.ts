/**
 * Chinese title for the details of a points product.
 */
export const lang = { title: '积分商品详情' }
