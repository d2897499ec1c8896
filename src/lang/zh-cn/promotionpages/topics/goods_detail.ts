/**
 * Chinese title for a product inside a themed activity.
 */
export const lang = { title: '专题商品详情' }
