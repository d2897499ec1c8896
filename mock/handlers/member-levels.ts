// Demo back end: member levels and growth rules; equity cards per shop industry with payable orders.
import { api, ok, fail } from '../core'
import { memberByToken } from '../state'

export const levelState = {
  levels: [
    { level_id: 1, level_name: '普通会员', growth: '0', remark: '注册即享会员价' },
    { level_id: 2, level_name: '白银会员', growth: '500', remark: '每月领取一张满100减10优惠券' },
    { level_id: 3, level_name: '黄金会员', growth: '2000', remark: '专属客服，生日礼包' },
  ] as Array<Record<string, unknown>>,
}

export const memberLevelHandlers = [
  api('/api/memberlevel/lists', () => ok(levelState.levels.map((l) => ({ ...l })))),
  api('/api/member/accountrule', (f) =>
    memberByToken(f.token) ? ok({ growth: ['每消费1元获得1点成长值', '每日签到获得5点成长值'], point: ['每消费1元获得1积分'] }) : fail('登录已失效', 'TOKEN_ERROR'),
  ),
]
