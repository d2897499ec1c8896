/**
 * Chinese bar title for a shop's front page.
 */
export const lang = {
  title: '店铺首页',
}
