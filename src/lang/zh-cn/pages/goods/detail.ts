/**
 * Holds the Chinese title of the single-product detail page.
 */
export const lang = {
  title: '商品详情',
}
