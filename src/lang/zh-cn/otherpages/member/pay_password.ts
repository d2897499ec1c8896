/**
 * Chinese bar title for the payment password, also the fallback.
 */
export const lang = { title: '支付密码' }
