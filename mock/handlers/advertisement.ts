// Demo back end of the advertiser's questionnaire adverts: twelve adverts in every status (and one the pages do
// not know), and each one's sign-ups, one without a phone or a shop.
import { api, ok, fail } from '../core'

type Rec = Record<string, any>
const STATUSES = ['进行中', '未开始', '已结束', '已关闭', '审核中']

export const advertisementState = {
  adverts: 12,
  joins: 3,
  joinPages: 1,
  refuseList: false,
}

function advert(i: number): Rec {
  return { id: 500 + i, title: `问卷广告 ${i + 1}`, status: STATUSES[i % STATUSES.length], start_time: '2026-12-01', end_time: '2027-01-31' }
}
function join(i: number): Rec {
  const bare = i === 1
  return {
    id: 9000 + i, member_realname: `客户${i + 1}`, mobile: bare ? '' : '1390013' + String(9000 + i), create_time: '2026-12-28 09:30:00', belong_shop_name: bare ? '' : '演示旗舰店',
    answer_info: [{ title: '年龄段', value: '18-35岁' }, { title: '意向', value: '了解产品' }, { title: '备注', value: '周末联系' }],
  }
}

export const advertisementHandlers = [
  api('/xavtest/api/Advertisement/getList', (f) => {
    if (advertisementState.refuseList) return fail('广告服务繁忙')
    const size = Number(f.page_size) || 10
    const page = Number(f.page) || 1
    const all = Array.from({ length: advertisementState.adverts }, (_v, i) => advert(i))
    return ok({ list: all.slice((page - 1) * size, page * size), page_count: Math.ceil(all.length / size) })
  }),
  api('/xavtest/api/Advertisement/getJoinList', (f) => {
    const page = Number(f.page) || 1
    const pages = advertisementState.joinPages
    const list = page <= pages ? Array.from({ length: advertisementState.joins }, (_v, i) => ({ ...join(i), id: 9000 + i + page * 100 })) : []
    return ok({ list, page_count: pages })
  }),
]
