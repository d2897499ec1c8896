/**
 * Chinese texts for the cash balance, split into available and frozen.
 */
export const lang = {
  title: '我的现金',
  accountBalance: '账户余额',
  money: '（元）',
  withdrawal: '结算',
  ableAccountBalance: '可用余额',
  noAccountBalance: '冻结余额',
  recharge: '充值',
  balanceDetailed: '余额明细',
  rechargeRecord: '充值记录',
}
