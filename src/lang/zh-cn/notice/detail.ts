/**
 * Chinese bar title for a notice's details, also the fallback.
 */
export const lang = {
  title: '公告详情',
}
