/**
 * Chinese bar title for searching within one shop.
 */
export const lang = {
  title: '店内搜索',
}
