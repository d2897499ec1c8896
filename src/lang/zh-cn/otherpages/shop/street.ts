/**
 * Chinese texts for the shop street: distance and main business.
 */
export const lang = {
  title: '店铺街',
  distance: '距离',
  main: '主营',
}
