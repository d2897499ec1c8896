/**
 * Chinese bar title for articles, also the fallback title.
 */
export const lang = {
  title: '文章',
}
