/**
 * Chinese bar title for refund details, also the fallback title.
 */
export const lang = {
  title: '退款详情',
}
