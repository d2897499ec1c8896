/**
 * Redemption result wording; the only outcome text here is for success.
 */
export const lang = { title: '兑换结果', exchangeSuccess: '兑换成功', see: '查看兑换记录', goHome: '回到首页' }
