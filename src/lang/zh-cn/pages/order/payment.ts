/**
 * Order confirmation wording, with a prompt for when no address is chosen.
 */
export const lang = { title: '确认订单', submit: '提交订单', payMoney: '实付款', noAddress: '请选择收货地址' }
