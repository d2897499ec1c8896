/**
 * Flash-sale wording for sessions that are upcoming, running, ended or closed.
 */
export const lang = { title: '限时秒杀', rob: '立即抢购', ended: '已结束', soon: '即将开始', running: '抢购中', later: '敬请期待', left: '距本次活动结束还剩', closed: '当前活动暂未开启' }
