/**
 * Chinese bar title for point movements, also the fallback title.
 */
export const lang = {
  title: '积分明细',
}
