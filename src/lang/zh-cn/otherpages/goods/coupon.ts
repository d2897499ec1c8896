/**
 * Chinese bar title for collecting coupons, also the fallback title.
 */
export const lang = {
  title: '优惠券领取',
}
