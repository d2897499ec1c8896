/**
 * Holds the Chinese title of the goods category page.
 */
export const lang = {
  title: '商品分类',
}
