/**
 * Chinese bar title for movements of funds, also the fallback.
 */
export const lang = {
  title: '资金明细',
}
