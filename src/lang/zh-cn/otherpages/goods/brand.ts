/**
 * Chinese bar title for the brand section, also the fallback.
 */
export const lang = {
  title: '品牌专区',
}
