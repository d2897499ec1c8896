/**
 * Chinese bar title for requesting a withdrawal of distribution earnings.
 */
export const lang = {
  title: '申请提现',
}
