/**
 * Refund and after-sale list wording, with a text for no records.
 */
export const lang = { title: '退款/售后', checkDetail: '查看详情', emptyTips: '暂无退款/售后记录' }
