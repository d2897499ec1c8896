/**
 * Chinese bar title for settlement records, also the fallback title.
 */
export const lang = {
  title: '结算记录',
}
