/**
 * Chinese texts for split settlement; the record link reads "fund details".
 */
export const lang = {
  title: '分账结算',
  withdrawMoney: '结算金额',
  withdrawAll: '全部结算',
  withdraw: '立即结算',
  withdrawRecord: '资金明细',
}
