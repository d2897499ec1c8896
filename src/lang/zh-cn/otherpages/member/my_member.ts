/**
 * Chinese bar title for members gained by promotion.
 */
export const lang = {
  title: '推广会员',
}
