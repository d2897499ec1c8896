/**
 * Chinese texts for one top-up package and its bonuses.
 */
export const lang = {
  title: '套餐详情',
  give: '赠送',
  point: '积分',
  growth: '成长值',
  recharge: '立即充值',
  login: '登录后充值',
}
