/**
 * Holds the Chinese title of the brand's direct-sale store page.
 */
export const lang = {
  title: '品牌直营店',
}
