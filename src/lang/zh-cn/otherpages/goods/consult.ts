/**
 * Chinese bar title for questions about goods, also the fallback.
 */
export const lang = {
  title: '商品咨询',
}
