/**
 * Chinese bar title for a shop's goods, also the fallback.
 */
export const lang = {
  title: '店铺商品',
}
