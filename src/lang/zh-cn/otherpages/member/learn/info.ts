/**
 * Chinese bar title for one article's details, also the fallback.
 */
export const lang = {
  title: '详情',
}
