/**
 * Chinese title for the notices and their empty-list text.
 */
export const lang = {
  title: '公告',
  emptyText: '暂无公告',
}
