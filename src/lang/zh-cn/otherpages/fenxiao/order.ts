/**
 * Chinese bar title for distribution orders, also the fallback title.
 */
export const lang = {
  title: '分销订单',
}
