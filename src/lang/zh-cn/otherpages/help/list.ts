/**
 * Chinese title for the help centre and its empty-list text.
 */
export const lang = {
  title: '帮助中心',
  emptyText: '暂无帮助',
}
