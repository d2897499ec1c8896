/**
 * Cart wording that the supply cart re-exports, so edits reach both.
 */
export const lang = {
  title: '购物车',
  edit: '编辑',
  complete: '完成',
  del: '删除',
  emptyTips: '购物车空空如也，去逛逛吧',
  allElection: '全选',
  settlement: '结算',
}
