/**
 * Chinese bar title for card order records, also the fallback.
 */
export const lang = {
  title: '卡订单记录',
}
