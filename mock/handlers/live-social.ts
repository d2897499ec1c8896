// Demo back end of the live social pages: followed anchors and fans, live-share figures with their members
// and orders, and live-room sign-ins. Tests steer it through `__demo.liveSocial`.
import { ok, fail, api, IMG } from '../core'
import { memberByToken } from '../state'

const t0 = 1798387200 // 2026-12-28 00:00 in China
/**
 * The 25 rows fill two pages of ten and a third of five. Rows 4, 9, 14 and so on carry an empty
 * `anchor_img`, row 2 has `focus_status` 0, and `time` falls by an hour a row, so the newest
 * stands first.
 */
const anchors = () =>
  Array.from({ length: 25 }, (_, i) => ({
    live_id: 900 + i,
    roomid: 3000 + i,
    anchor_img: i % 5 === 4 ? '' : `${IMG}/upload/demo/anchor/${i % 4}.png`,
    anchor_name: `主播${String.fromCharCode(0x7532 + i)}${i + 1}`,
    // the back end sends the live mark as text and as a number
    live_status: i === 0 ? '101' : i === 1 ? 101 : 102,
    focus_status: i === 2 ? 0 : 1,
    time: t0 - i * 3600,
  }))
const fans = () => Array.from({ length: 12 }, (_, i) => ({ headimg: i % 3 ? `${IMG}/upload/demo/fan/${i}.png` : '', nickname: `粉丝${i + 1}`, time: t0 - i * 7200 }))
const members = () => Array.from({ length: 23 }, (_, i) => ({ headimg: i % 4 ? `${IMG}/upload/demo/fan/${i}.png` : '', realname: `会员${i + 1}`, belong_shop_name: '演示旗舰店', create_time: `2026-12-${String(28 - (i % 27)).padStart(2, '0')} 10:00` }))
/**
 * Amounts run from 1.50 to 19.50. Their sum, 19 × 1.5 + 171, is the 199.50 given as
 * `credited_money` in `fresh`, so a change to the rows or the formula calls for a change there
 * too.
 */
const orders = () =>
  Array.from({ length: 19 }, (_, i) => ({
    headimg: '', member_name: `会员${i + 1}`, order_time: '2026-12-27 18:30', sku_img: `${IMG}/upload/goods/mug.jpg`, sku_name: '北欧陶瓷马克杯',
    share_profit_sharing_money: (1.5 + i).toFixed(2), order_no: `NO2026122700${String(i).padStart(2, '0')}`, order_status_name: '已支付',
    is_settlement: i % 2, is_settlement_name: i % 2 ? '已到账' : '待到账',
  }))
/**
 * The day counts down from 28 to 06 over the 23 rows, and a longer list would run out of days
 * after 28. Row 0 leaves `num` out altogether, so a page meets a sign-in without that key.
 */
const signs = () => Array.from({ length: 23 }, (_, i) => ({ id: i + 1, live_name: `直播间${i + 1}`, create_time: `2026-12-${String(28 - i).padStart(2, '0')} 20:00:00`, ...(i === 0 ? {} : { num: 5 }) }))

function fresh() {
  return { anchors: anchors(), fans: fans(), members: members(), orders: orders(), signs: signs(), stats: { member_num: 23, order_num: 19, credited_money: '199.50' } }
}
export const liveSocialState = fresh()
export function resetLiveSocial(): void {
  // The fields are replaced inside the same object, so whoever imported `liveSocialState` sees the
  // new rows. The handlers read the fields on each call for the same reason.
  Object.assign(liveSocialState, fresh())
}

const PAGE = 10
/**
 * Pages count from 1, and a missing, zero or unreadable page counts as 1. With 25 rows and size
 * 10, page 3 is slice(20, 30), the last five rows; a page past the end is an empty list.
 */
const pageOf = <T>(rows: T[], page: unknown, size: unknown = PAGE) => {
  const n = Math.max(1, Number(page) || 1)
  const s = Math.max(1, Number(size) || PAGE)
  return rows.slice((n - 1) * s, n * s)
}
/**
 * A missing search text becomes '', which each string includes, so no filter means the whole list.
 */
const matching = <T extends Record<string, unknown>>(rows: T[], key: keyof T, text: unknown) => rows.filter((r) => String(r[key]).includes(String(text ?? '')))

const needLogin = () => fail('请先登录', 'TOKEN_NOT_EXIST')

export const liveSocialHandlers = [
  api('/api/Memberliveplay/foucsLists', (f) => (memberByToken(f.token) ? ok({ list: pageOf(matching(liveSocialState.anchors, 'anchor_name', f.search_text), f.page) }) : needLogin())),
  api('/api/Memberliveplay/fansLists', (f) => (memberByToken(f.token) ? ok({ list: pageOf(matching(liveSocialState.fans, 'nickname', f.search_text), f.page) }) : needLogin())),
  api('/api/Memberliveplay/roomFocusOut', (f) => {
    if (!memberByToken(f.token)) return needLogin()
    // Both ids are compared as text because the rows hold numbers. An id that is not in the list
    // removes nothing and still gets the success answer.
    liveSocialState.anchors = liveSocialState.anchors.filter((a) => String(a.live_id) !== String(f.live_id))
    return ok(null, '取消关注成功')
  }),
  api('/xavtest/api/Invitation/getInfo', (f) => (memberByToken(f.token) ? ok(liveSocialState.stats) : needLogin())),
  api('/xavtest/api/Invitation/getShareMemberList', (f) => (memberByToken(f.token) ? ok({ list: pageOf(liveSocialState.members, f.page, f.page_size) }) : needLogin())),
  api('/xavtest/api/Invitation/getOrderList', (f) => (memberByToken(f.token) ? ok({ list: pageOf(liveSocialState.orders, f.page, f.page_size) }) : needLogin())),
  api('/xavtest/api/sign/signList', (f) => {
    if (!memberByToken(f.token)) return needLogin()
    const day = (r: { create_time: string }) => r.create_time.slice(0, 10)
    // Days in YYYY-MM-DD form sort as text in date order, so plain string comparison works. Both
    // ends are inclusive, and an empty bound leaves that side open.
    const rows = liveSocialState.signs.filter((r) => (!f.start_time || day(r) >= f.start_time.slice(0, 10)) && (!f.end_time || day(r) <= f.end_time.slice(0, 10)))
    const size = Number(f.page_size) || PAGE
    // `count` and `page_count` describe the filtered rows, not the page: 23 rows at size 10 give 3
    // pages.
    return ok({ list: pageOf(rows, f.page, size), page_count: Math.ceil(rows.length / size), count: rows.length })
  }),
]
