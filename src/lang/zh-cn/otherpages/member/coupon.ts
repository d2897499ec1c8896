/**
 * Chinese bar title for the member's own coupons.
 */
export const lang = { title: '我的优惠券' }
