/**
 * Chinese bar title for the member's trade orders.
 */
export const lang = {
  title: '会员交易订单',
}
