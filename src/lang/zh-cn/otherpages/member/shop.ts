/**
 * Chinese bar title for shop statistics, also the fallback title.
 */
export const lang = {
  title: '店铺统计',
}
