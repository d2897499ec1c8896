// Demo back end of the questionnaire adverts: the member's advert (501 with a view time, a verified mobile and every
// kind of question, 502 without either), its SMS code and its JSON join; for the advertiser twelve adverts in every
// status (and one the pages do not know), and each one's sign-ups, one without a phone or a shop.
import { api, ok, fail, type Fields } from '../core'
import { memberByToken } from '../state'
import { advertState, code } from './advert'

type Rec = Record<string, any>
const STATUSES = ['进行中', '未开始', '已结束', '已关闭', '审核中']

export const advertisementState = {
  adverts: 12,
  joins: 3,
  joinPages: 1,
  refuseList: false,
  /** the options of question 13 as the next detail tells them: changed, its answer starts afresh */
  changedDropdown: false,
  /** the next join's answer, once: a code and a message */
  nextJoin: null as null | { code: number; message: string },
  joined: [] as Rec[],
}

function question(id: number, title: string, question_type: string, is_required: number, options: string[] = []): Rec {
  return { question_bank_id: id, title, question_type, is_required, options_arr: options.map((content, i) => ({ serial: i + 1, content })) }
}
function detail(id: number): Rec {
  const full = id === 501
  const areas = advertisementState.changedDropdown ? ['华南', '华东', '西南'] : ['华南', '华东', '华北']
  return {
    id, title: full ? '社区团购合作意向调查' : '新品试用问卷', end_time: '2027-01-31 23:59:59', video_url: '', mobile_required: full ? 1 : 0, view_time: full ? 3 : 0,
    content: '<p>填写问卷即可获得<b>合作政策</b>资料。</p><img src="x" onerror="alert(1)">',
    questions: full
      ? [
          question(11, '您的年龄段', 'SINGLE', 0, ['18岁以下', '18-35岁', '35岁以上']),
          question(12, '您关注的品类', 'MULTY', 1, ['生鲜', '日用', '母婴']),
          question(13, '意向区域', 'DROPDOWN', 1, areas),
          question(14, '您的合作设想', 'QUESTION', 1),
          question(15, '其他建议', 'QUESTION', 0),
        ]
      : [question(21, '您是否用过同类产品', 'SINGLE', 1, ['用过', '没用过']), question(22, '试用感受', 'QUESTION', 0)],
  }
}
function join(f: Fields) {
  if (!memberByToken(f.token)) return fail('登录已失效', 'TOKEN_ERROR')
  const n = advertisementState.nextJoin
  advertisementState.nextJoin = null
  if (n) return { code: n.code, message: n.message, data: null, timestamp: Math.floor(Date.now() / 1000) }
  if (String(f.id) === '501' && (f.code !== '123456' || advertState.keys.get(f.key) !== f.mobile)) return fail('手机验证码错误')
  advertisementState.joined.push({ ...f })
  return ok(null, '报名成功，商家会尽快联系您')
}

function advert(i: number): Rec {
  return { id: 500 + i, title: `问卷广告 ${i + 1}`, status: STATUSES[i % STATUSES.length], start_time: '2026-12-01', end_time: '2027-01-31' }
}
function joinRow(i: number): Rec {
  const bare = i === 1
  return {
    id: 9000 + i, member_realname: `客户${i + 1}`, mobile: bare ? '' : '1390013' + String(9000 + i), create_time: '2026-12-28 09:30:00', belong_shop_name: bare ? '' : '演示旗舰店',
    answer_info: [{ title: '年龄段', value: '18-35岁' }, { title: '意向', value: '了解产品' }, { title: '备注', value: '周末联系' }],
  }
}

export const advertisementHandlers = [
  api('/xavtest/api/Advertisement/detail', (f) => (f.id === '501' || f.id === '502' ? ok(detail(Number(f.id))) : fail('广告不存在'))),
  api('/xavtest/api/Advertisement/sendCode', (f) => code(f)),
  api('/xavtest/api/Advertisement/join', (f) => join(f)),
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
    const list = page <= pages ? Array.from({ length: advertisementState.joins }, (_v, i) => ({ ...joinRow(i), id: 9000 + i + page * 100 })) : []
    return ok({ list, page_count: pages })
  }),
]
