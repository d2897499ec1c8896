/**
 * Chinese bar title for the distributor's bills, also the fallback.
 */
export const lang = {
  title: '账单',
}
