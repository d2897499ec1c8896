/**
 * Chinese title for the member's gifts and its empty-list text.
 */
export const lang = {
  title: '我的礼品',
  emptyTips: '暂无礼品订单',
}
