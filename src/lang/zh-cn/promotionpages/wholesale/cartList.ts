/**
 * Wholesale purchase list wording; it keeps its own texts, including a total.
 */
export const lang = { title: '进货单', emptyTips: '进货单还是空的哦', edit: '编辑', complete: '完成', del: '删除', allElection: '全选', total: '合计', settlement: '结算' }
