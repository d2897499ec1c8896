/**
 * Chinese bar title for one settlement's details, also the fallback.
 */
export const lang = {
  title: '结算详情',
}
