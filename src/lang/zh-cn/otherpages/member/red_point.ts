/**
 * Chinese bar title for red point movements, also the fallback.
 */
export const lang = {
  title: '红积分明细',
}
