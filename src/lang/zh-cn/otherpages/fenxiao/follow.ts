/**
 * Chinese bar title for goods offered for distribution.
 */
export const lang = {
  title: '分销商品',
}
