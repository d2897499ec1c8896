/**
 * Chinese title for one notice and its publication time label.
 */
export const lang = {
  title: '公告详情',
  time: '发表时间',
}
