/**
 * Wholesale order wording: "all", then stages from unpaid to awaiting review.
 */
export const lang = { title: '批发订单', all: '全部', waitPay: '待付款', readyDelivery: '待发货', waitDelivery: '待收货', waitEvaluate: '待评价' }
