/**
 * Chinese bar title for the member's code for receiving payment.
 */
export const lang = { title: '我的收款码' }
