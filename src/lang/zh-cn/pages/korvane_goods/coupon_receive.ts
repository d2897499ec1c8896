/**
 * Chinese title for the page where coupons are claimed.
 */
export const lang = { title: '领取优惠券' }
