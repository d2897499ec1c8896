/**
 * Chinese bar title for records of Alipay transfers.
 */
export const lang = {
  title: '支付宝转账记录',
}
