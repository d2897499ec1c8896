/**
 * Title for requesting a refund only, without sending goods back.
 */
export const lang = { title: '申请仅退款' }
