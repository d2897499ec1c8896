// Demo back end of the shared components: invite binding, WeChat authorisation address, promotion links, a paged list.
import { api, ok, fail, delay } from '../core'
import { memberByToken } from '../state'

const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')

// Promotion link records by id.
const LINKS: Record<string, unknown> = {
  '1': { link_url: encodeURIComponent('https://m.vekaro.test/promo/618?from=app'), name: '618好物', icon: 'upload/link/618.png', is_home_page: 0, data: null },
  '2': { link_url: '', name: '外卖红包', icon: 'upload/link/waimai.png', is_home_page: 1, data: { mini_appid: 'wxpartner0001', mini_path: 'pages/coupon/index', original_id: 'gh_partner0001' } },
  '3': { link_url: encodeURIComponent('javascript:alert(1)'), name: '坏链接', icon: '', data: null },
}

const TOTAL = 25
/**
 * The price is worked out from the id, so a record looks the same on every load: 25 gives 3425 /
 * 100 + 1, the text '35.25'.
 */
function record(i: number) {
  return { id: i, title: `演示记录 ${i}`, price: ((i * 137) % 9000) / 100 + 1 + '' }
}

export const componentsHandlers = [
  api('/api/member/updateInviteRelation', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    // Both ids are compared as text, since the field arrives as a string and the member id may be
    // a number.
    if (!f.source_member || String(f.source_member) === String(m.member_id)) return fail('不能绑定自己为辅导员')
    m.source_member = Number(f.source_member)
    return ok(1)
  }),
  api('/wechat/api/wechat/authcode', (f) =>
    f.redirect_url ? ok('https://open.weixin.test/connect/oauth2/authorize?redirect_uri=' + encodeURIComponent(f.redirect_url)) : fail('缺少回跳地址'),
  ),
  api('/takeout/api/takeout/getPromotionLinkSmallProgram', (f) => ok(LINKS[f.id] ?? null)),
  // A list of 25 records; `delay` (ms) slows one answer, `fail` makes it fail, `empty` answers an empty list.
  api('/api/demo/components/list', async (f) => {
    const page = Math.max(1, Number(f.page) || 1)
    const size = Math.max(1, Number(f.page_size) || 10)
    // Waits at most 5 seconds, whatever is asked. It comes before the switches below, so failed
    // and empty answers can be slow too.
    if (Number(f.delay) > 0) await delay(Math.min(5000, Number(f.delay)))
    // Checked before `empty`, so a request with both switches fails.
    if (f.fail === '1') return fail('列表加载失败')
    if (f.empty === '1') return ok({ list: [], count: 0, page_count: 0 })
    const from = (page - 1) * size + 1
    const list = []
    // The upper bound cuts the last page: page 3 of size 10 runs from 21 to 25. Page 4 would start
    // at 31, so the loop doesn't run and the list is empty.
    for (let i = from; i <= Math.min(TOTAL, from + size - 1); i++) list.push(record(i))
    return ok({ list, count: TOTAL, page_count: Math.ceil(TOTAL / size) })
  }),
]
