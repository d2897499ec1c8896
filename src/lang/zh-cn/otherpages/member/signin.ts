/**
 * Chinese bar title for the daily check-in, also the fallback.
 */
export const lang = {
  title: '每日签到',
}
