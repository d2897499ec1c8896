/**
 * Chinese bar title for consumption vouchers, also the fallback title.
 */
export const lang = {
  title: '消费券',
}
