/**
 * Chinese bar title for cash movements, also the fallback title.
 */
export const lang = {
  title: '现金明细',
}
