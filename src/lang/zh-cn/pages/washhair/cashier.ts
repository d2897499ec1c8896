/**
 * Holds only the payment amount label; no title is defined here.
 */
export const lang = { paymentAmount: '支付金额' }
