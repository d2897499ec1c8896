/**
 * Chinese texts for the balance, the top-up packages and their bonuses.
 */
export const lang = {
  title: '充值',
  accountBalance: '账户余额（元）',
  rechargeList: '充值套餐',
  rechargeRecord: '充值记录',
  give: '赠送',
  point: '积分',
  growth: '成长值',
  faceValue: '面值',
  recharge: '充值',
}
