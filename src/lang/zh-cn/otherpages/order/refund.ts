/**
 * Chinese titles for a refund request and a deposit return.
 */
export const lang = {
  title: '申请退款',
  pxTitle: '押金退回',
}
