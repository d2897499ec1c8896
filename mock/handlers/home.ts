// Demo back end of the home page, its pop-ups and version checks, the WeChat hand-offs and the city page.
import { http } from 'msw'
import { api, ok, fail, readFields, requestLog, API, answer } from '../core'
import { memberByToken, issueToken, db } from '../state'
import { homeRecord, bannerHomeRecord, textHomeRecord, homeLayout, shopRecord, shopCategories, adverts, indexPops, latestVersion, versionDownload, upgradeRecord } from '../fixtures/home'
import { areas, hotAreas, nearby } from '../fixtures/home-city'

// Demo WeChat codes: "wx-old" is a member with a mobile number, "wx-new" one without, "wx-spent" a used code.
const wxCodes: Record<string, { mobile: boolean }> = { 'wx-old': { mobile: true }, 'wx-new': { mobile: false } }
/**
 * Filled by the code exchange below, one entry per issued token; the code 'wx-old' gives
 * 'openid-wx-old'.
 */
const openids = new Map<string, string>()

export const homeHandlers = [
  // Only the home's own record: other page names fall through to the page builder's handler.
  http.all(API + '/api/diyview/info', async ({ request }) => {
    const { raw, fields, encrypted, contentType } = await readFields(request)
    const name = fields.name
    // Returning undefined hands the request to the next handler of the path, and leaving before
    // the log entry keeps such a request from being logged here.
    if (name !== 'DIYVIEW_INDEX') return undefined
    requestLog.push({ method: request.method, path: new URL(request.url).pathname, url: request.url, fields, raw, contentType, encrypted, at: Date.now() })
    const site = Number(fields.site_id) || 0
    // A site id other than 0 gets the shop's record. Without one homeLayout decides, and banner
    // wins when text is set too. The chosen record travels as JSON text inside value, so the
    // reader has to parse it separately.
    return answer(ok({ name, site_id: site, value: JSON.stringify(site ? shopRecord : homeLayout.banner ? bannerHomeRecord : homeLayout.text ? textHomeRecord : homeRecord) }))
  }),
  api('/api/shopgoodscategory/tree', (f) => (Number(f.site_id) ? ok(shopCategories) : fail('店铺不存在'))),
  api('/api/adv/detail', () => ok({ adv_position: { keyword: 'NS_WAP_INDEX' }, adv_list: adverts })),
  api('/api/Indexpop/popinfo', (f) => {
    const m = memberByToken(f.token)
    // Each pop-up is copied before the member id goes in, so one caller's id does not stay in the
    // fixture. A guest gets 0.
    return ok(indexPops.map((p) => ({ ...p, member_id: m ? m.member_id : 0 })))
  }),
  api('/appversion/api/version/latestInfo', (f) => (f.system_type === 'Android' || f.system_type === 'IOS' ? ok(latestVersion) : fail('参数错误'))),
  api('/appversion/api/version/info', () => ok(versionDownload)),
  api('/appversion/api/version/getAPPUpgradeInfo', () => ok(upgradeRecord)),
  api('/wechat/api/wechat/authCodeToOpenidProNew', (f) => {
    const c = wxCodes[f.code]
    // The used code is simply absent from wxCodes, so it fails the same way as an unknown one.
    if (!c) return fail('授权码已失效', '', -10001)
    // Both valid codes sign in the same first member; they differ only in is_old_user, 1 for
    // 'wx-old' and 0 for 'wx-new'.
    const m = db.members[0]
    const token = issueToken(m)
    const openid = 'openid-' + f.code
    openids.set(token, openid)
    return ok({ token, openid, is_old_user: c.mobile ? 1 : 0, is_blong_shop: m.belong_shop_id || '' })
  }),
  api('/wechat/api/wechat/bindMobileLogin', (f) => {
    // Needs the token issued by the code exchange and answers with that same token, so the session
    // carries on.
    const m = memberByToken(f.token)
    if (!m) return fail('登录已失效', 'TOKEN_ERROR')
    // Key and code only have to be non-empty; their values are not compared with anything.
    if (!f.key || !f.code) return fail('动态码错误')
    return ok({ is_upd: 0, token: f.token, belong_shop_id: m.belong_shop_id || '' }, '绑定成功')
  }),
  api('/api/address/arealist', () => ok(areas)),
  api('/api/address/hotArea', () => ok(hotAreas)),
  api('/api/address/nearbyArea', (f) => ok(nearby[String(f.area_id)] ?? [])),
]
