/**
 * Chinese bar title for a shop's categories, also the fallback.
 */
export const lang = {
  title: '店铺分类',
}
