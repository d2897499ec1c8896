/**
 * Chinese bar title for settlement accounts, also the fallback title.
 */
export const lang = {
  title: '结算账户',
}
