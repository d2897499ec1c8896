/**
 * Chinese texts for the hotel payment result, including the failure case.
 */
export const lang = { title: '支付结果', paymentFail: '支付失败', goHome: '回到首页' }
