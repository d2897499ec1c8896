/**
 * Chinese bar title for blue point movements, also the fallback.
 */
export const lang = {
  title: '蓝积分明细',
}
