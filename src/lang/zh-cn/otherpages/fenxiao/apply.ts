/**
 * Chinese bar title for applying to become a distributor.
 */
export const lang = {
  title: '申请分销商',
}
