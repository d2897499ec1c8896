/**
 * Chinese bar title for order reviews, also the fallback title.
 */
export const lang = {
  title: '评价',
}
