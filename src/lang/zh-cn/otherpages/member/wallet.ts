/**
 * Chinese bar title for the wallet, also the fallback title.
 */
export const lang = {
  title: '钱包',
}
