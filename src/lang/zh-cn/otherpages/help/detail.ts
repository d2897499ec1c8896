/**
 * Chinese bar title for one help article, also the fallback.
 */
export const lang = {
  title: '帮助详情',
}
