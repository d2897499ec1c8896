/**
 * Order settlement wording: the amount, the confirm button and the order link.
 */
export const lang = { title: '订单结算', paymentAmount: '支付金额', confirmPayment: '确认支付', seeOrder: '查看订单' }
