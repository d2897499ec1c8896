/**
 * Chinese bar title for the security deposit, also the fallback.
 */
export const lang = {
  title: '保证金',
}
