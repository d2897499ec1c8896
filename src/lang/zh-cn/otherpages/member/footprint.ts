/**
 * Chinese title for browsing history and the text shown without records.
 */
export const lang = {
  title: '我的足迹',
  emptyTpis: '暂无浏览记录',
}
