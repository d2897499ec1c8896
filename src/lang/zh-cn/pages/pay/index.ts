/**
 * Cashier desk wording: its title and the payment amount label.
 */
export const lang = { title: '收银台', paymentAmount: '支付金额' }
