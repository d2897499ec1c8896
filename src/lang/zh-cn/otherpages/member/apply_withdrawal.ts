/**
 * Chinese texts for requesting a settlement: account, amount, minimum and handling fee.
 */
export const lang = {
  title: '结算',
  withdrawTo: '结算到',
  defaultWithdraw: '默认结算方式',
  withdrawType: '请选择结算账户',
  withdrawMoney: '结算金额',
  ableAccountBalance: '可结算现金',
  withdrawAll: '全部结算',
  minWithdraw: '最低结算金额',
  formalities: '手续费',
  withdraw: '立即结算',
  withdrawRecord: '结算记录',
}
