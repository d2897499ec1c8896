/**
 * Chinese bar title for red packets, also the fallback title.
 */
export const lang = {
  title: '红包',
}
