/**
 * Chinese bar title for the provision money, also the fallback.
 */
export const lang = {
  title: '备付金',
}
