/**
 * Chinese bar title for a shop's introduction, also the fallback.
 */
export const lang = {
  title: '店铺介绍',
}
