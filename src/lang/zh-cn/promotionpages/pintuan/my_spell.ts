/**
 * Group-buy status wording; residue and time frame a count: "还差2人，剩余" means two short.
 */
export const lang = {
  title: '我的拼单',
  makeSpell: '拼单时间：',
  spelling: '拼团中',
  spellSuccess: '拼团成功',
  spellFail: '拼团失败',
  num: '人团',
  residue: '还差',
  time: '人，剩余',
  applyFriend: '邀请好友',
  end: '拼团已结束',
  orderDetail: '查看订单',
  text: '您还没有拼团订单哦',
}
