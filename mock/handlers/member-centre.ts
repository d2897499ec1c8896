// Demo back end of the member centre's own pages: daily sign-in, gift orders, complaints, articles with their
// counters, station messages, notices, help and the live-anchor application.
import dayjs from 'dayjs'
import { api, ok, fail, type Fields } from '../core'
import { db, memberByToken } from '../state'
import { formatMoney } from '../../src/core/money'

/**
 * Serves the member centre's pages from `db.centre`, which all the handler groups here read and
 * change. It is fetched through a function on every use, so a handler sees the current object even
 * if `db.centre` has been replaced. Handlers for a member's own data check the token before
 * anything else, while articles, notices, help and the sign-in rules can be read without one. List
 * answers go through `pageOf`, mostly after fields the list doesn't need have been dropped.
 */
const c = () => db.centre
const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')
/**
 * Missing, zero or non-numeric values fall back to page 1 and the default size, and negative ones
 * are raised to 1, so the slice bounds can't go below zero. A page past the end gives an empty
 * list, and no rows at all give a page count of 0.
 */
const pageOf = <T>(rows: T[], f: Fields, size = 10) => {
  const page = Math.max(1, Number(f.page) || 1)
  const n = Math.max(1, Number(f.page_size) || size)
  return { list: rows.slice((page - 1) * n, page * n), count: rows.length, page_count: Math.ceil(rows.length / n) }
}
/**
 * Unix time in whole seconds, the unit of the sign-in records' `create_time`.
 */
const now = () => Math.floor(Date.now() / 1000)

const signinHandlers = [
  api('/membersignin/api/signin/config', () => ok({ is_use: c().signin.on ? 1 : 0, value: { limit: { min_balance: c().signin.minBalance } } })),
  api('/membersignin/api/signin/getEffectiveBalance', (f) => (memberByToken(f.token) ? ok(c().signin.effective) : tokenError())),
  api('/api/membersignin/issign', (f) => (memberByToken(f.token) ? ok(c().signin.signedToday ? 1 : 0) : tokenError())),
  api('/api/membersignin/signin', (f) => {
    const s = c().signin
    if (!memberByToken(f.token)) return tokenError()
    if (!s.on) return fail('签到未开启')
    if (s.signedToday) return fail('今日已签到')
    // Set together with the new record: `issign` reads this flag, while the month list reads the
    // records, so both must change for the pages to agree.
    s.signedToday = true
    s.records.push({ create_time: now(), account_data: '+' + formatMoney(s.reward) })
    return ok({ member_balance: s.reward }, '签到成功')
  }),
  api('/membersignin/api/Signin/signInList', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const rows = c().signin.records.filter((r) => {
      // dayjs takes milliseconds, hence the factor of 1000. Its `month()` counts from 0, so a July
      // record gives 6 and matches a posted month of 7 or 07 only after adding 1. A missing year
      // or month becomes NaN and matches no record.
      const d = dayjs(r.create_time * 1000)
      return d.year() === Number(f.year) && d.month() + 1 === Number(f.month)
    })
    // the back end sends the month's records keyed by position
    return ok(Object.fromEntries(rows.map((r, i) => [String(i), r])))
  }),
  api('/membersignin/api/Signin/ruleConfig', () => ok({ value: { title: '签到规则', content: '<p>1. 每日可签到一次，签到奖励存入现金账户。</p><p>2. 有效现金不足最低要求时不能签到。</p>' } })),
]

const giftHandlers = [
  api('/api/giftorder/page', (f) => (memberByToken(f.token) ? ok(pageOf(c().gifts, f)) : tokenError())),
  api('/api/giftorder/detail', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const g = c().gifts.find((x) => String(x.order_id) === String(f.order_id))
    return g ? ok({ ...g }) : fail('礼品订单不存在')
  }),
]

const complaintHandlers = [
  api('/feedback/api/feedback/submit', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    if (!String(f.name ?? '').trim() || !String(f.content ?? '').trim()) return fail('请填写完整信息')
    const images = String(f.images ?? '')
    // `images` is a comma-separated list. Empty pieces are skipped, so a complaint without
    // pictures passes, but one entry that starts with neither http(s):// nor upload/ refuses the
    // whole complaint.
    if (images.split(',').some((u) => u && !/^https?:\/\/|^upload\//.test(u))) return fail('图片地址无效')
    const id = ++c().nextComplaint
    // Added at the front so that the list runs newest first. `status` has to be a string because
    // the list handler compares it strictly with the posted text.
    c().complaints.unshift({ id, createtime: dayjs().format('YYYY-MM-DD HH:mm:ss'), status: '1', content: f.content, images, member: m.member_id, name: f.name, mobile: f.mobile })
    return ok(id, '提交成功')
  }),
  api('/feedback/api/feedback/list', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    const rows = c().complaints.filter((x) => x.member === m.member_id && x.status === String(f.status))
    // `member` is stored only to tell whose complaint it is, and is taken out before the rows are
    // sent.
    return ok(pageOf(rows.map(({ member: _m, ...r }) => r), f))
  }),
  api('/feedback/api/feedback/detail', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    // Another member's complaint gets the same answer as an id that doesn't exist.
    const r = c().complaints.find((x) => String(x.id) === String(f.id) && x.member === m.member_id)
    if (!r) return fail('反馈不存在')
    const { member: _m, ...rest } = r
    return ok(rest)
  }),
]

/**
 * The posted `type` is used as an index into this table, so the order of the rows is part of the
 * interface: 0 is like, 1 is step and 2 is collect.
 */
const COUNTERS = [
  ['is_like', 'like_num'],
  ['is_step', 'step_num'],
  ['is_collect', ''],
] as const

const articleHandlers = [
  api('/api/articleclass/lists', () => ok(c().articleClasses)),
  api('/api/article/page', (f) => {
    const word = f.search ?? ''
    const rows = c().articles.filter((a) => String(a.class_id) === String(f.class_id) && (!word || a.title.includes(word)))
    return ok(pageOf(rows.map(({ content: _c, ...a }) => a), f))
  }),
  api('/api/article/info', (f) => {
    const a = c().articles.find((x) => String(x.id) === String(f.id))
    return a ? ok({ ...a }) : fail('文章不存在或已下架')
  }),
  api('/api/Article/operateArticle', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const a = c().articles.find((x) => String(x.id) === String(f.id))
    // A type outside the table, or one that isn't a number, gives undefined here and is refused
    // below.
    const kind = COUNTERS[Number(f.type)]
    if (!a || !kind) return fail('操作失败')
    const [mark, count] = kind
    a[mark] = a[mark] ? 0 : 1
    // Runs after the mark has been flipped, so the new mark decides the direction: a first like
    // adds 1 and a second call takes it away again.
    if (count) a[count] += a[mark] ? 1 : -1
    return ok(null, '操作成功')
  }),
]

const messageHandlers = [
  api('/api/Message/stationList', (f) => (memberByToken(f.token) ? ok(pageOf(c().stations, f)) : tokenError())),
  api('/api/Message/deleteStationRecords', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    // The length is noted first because filtering gives no sign of whether anything was removed;
    // an unchanged length means the id wasn't found.
    const before = c().stations.length
    c().stations = c().stations.filter((s) => String(s.station_id) !== String(f.station_ids))
    return c().stations.length < before ? ok(null, '删除成功') : fail('消息不存在')
  }),
  api('/api/notice/page', (f) => ok(pageOf(c().notices.map(({ content: _c, ...n }) => n), f))),
  api('/api/notice/info', (f) => {
    const n = c().notices.find((x) => String(x.id) === String(f.id))
    return n ? ok({ id: n.id, title: n.title, create_time: n.create_time, content: n.content }) : fail('公告不存在')
  }),
  api('/api/help/lists', () => ok(c().help.map((h) => ({ class_name: h.class_name, child_list: h.child_list.map(({ id, title }) => ({ id, title })) })))),
  api('/api/help/info', (f) => {
    // Help items are nested under their classes, so the classes are flattened before the search by
    // id.
    const item = c().help.flatMap((h) => h.child_list).find((x) => String(x.id) === String(f.id))
    return item ? ok({ id: item.id, title: item.title, create_time: now() - 10 * 86400, content: item.content }) : fail('帮助不存在')
  }),
]

const APPLY_FIELDS = ['anchor_img', 'phone', 'live_introduce', 'live_notice', 'site_id'] as const

const anchorHandlers = [
  api('/api/memberliveplay/seeapply', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    // Without an application the page gets a form with status 0 and the member's own mobile number
    // filled in.
    return ok(c().anchor.application ?? { live_id: '', status: 0, phone: m.mobile, live_introduce: '', live_notice: '', anchor_img: '', site_id: 0 })
  }),
  api('/api/memberliveplay/applyforapply', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    if (c().anchor.application) return fail('您已提交过申请')
    if (!f.site_id) return fail('请先选择店铺')
    // Copies just the listed fields, so the token and other posted values stay out of the stored
    // application, and a missing field is stored as an empty string.
    c().anchor.application = { live_id: ++c().anchor.nextLive, status: 1, ...Object.fromEntries(APPLY_FIELDS.map((k) => [k, f[k] ?? ''])) }
    return ok(null, '申请已提交')
  }),
  api('/api/memberliveplay/editapplyforapply', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const a = c().anchor.application
    if (!a || String(a.live_id) !== String(f.live_id)) return fail('申请不存在')
    // Changes the stored application in place and keeps its `live_id`. Fields left out of the
    // request are blanked, not kept, so an edit has to post all five. The status goes back to 1.
    Object.assign(a, Object.fromEntries(APPLY_FIELDS.map((k) => [k, f[k] ?? ''])), { status: 1 })
    return ok(null, '修改已提交')
  }),
]

export const memberCentreHandlers = [...signinHandlers, ...giftHandlers, ...complaintHandlers, ...articleHandlers, ...messageHandlers, ...anchorHandlers]
