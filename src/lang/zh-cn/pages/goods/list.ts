/**
 * Holds the Chinese title of the product list page.
 */
export const lang = {
  title: '商品列表',
}
