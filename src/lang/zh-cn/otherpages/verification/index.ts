/**
 * Chinese title for the voucher verification desk and its empty-list text.
 */
export const lang = { title: '核销台', emptyTips: '暂无核销记录' }
