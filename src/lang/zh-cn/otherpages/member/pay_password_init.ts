/**
 * Chinese bar title for setting up a payment password.
 */
export const lang = { title: '设置支付密码' }
