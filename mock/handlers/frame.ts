import { api, ok, fail, IMG } from '../core'
import { db, memberByToken } from '../state'
import { http, HttpResponse } from 'msw'
import { pictureSvg, tileSvg } from '../pictures'

// the demo's tile host, taken from the tile setting
const TILES = new URL((import.meta.env.VITE_MAP_TILE_URL || 'https://tiles.vekaro.test/{z}/{x}/{y}.png').replace(/\{[a-z]\}/g, '0')).origin

const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')

export const frameHandlers = [
  api('/api/shop/isshow', () => ok(db.showFlag)),
  api('/api/cart/count', (f) => (memberByToken(f.token) ? ok(db.cartCount) : tokenError())),
  api('/api/diyview/style', () => ok({ style_theme: db.theme })),
  api('/api/addon/addonisexit', () =>
    ok({ discount: 1, coupon: 1, pintuan: 1, servicer: 1, memberwithdraw: 1, groupbuy: 1, seckill: 1, memberrecharge: 1, wholesale: 1, manjian: 1, bundling: 1, bargain: 1, invite: 1, fenxiao: 1, pointexchange: 1, platformcoupon: 1, memberregister: 1 }),
  ),
  api('/api/wholesale/cartcount', (f) => (memberByToken(f.token) ? ok(0) : tokenError())),
  api('/api/member/scanBindVerify', (f) => {
    if (f.invite_code === 'VK1001') return ok({ is_bind: 0, source_member_info: { headimg: '', show_name: '演示用户', member_id: 1 } })
    // other members' codes: bound once the member has taken that inviter
    const inviter = db.members.find((m) => m.invite_code === f.invite_code)
    if (!inviter) return fail('邀请码不存在')
    const me = memberByToken(f.token)
    return ok({ is_bind: me?.source_member === inviter.member_id ? 1 : 0, source_member_info: { headimg: '', show_name: inviter.nickname, member_id: inviter.member_id } })
  }),
  // Pictures of the image host: drawn colour fields named after what they show, so pages look like a shop offline.
  http.get(IMG + '/*', ({ request }) => {
    // No icon font in the demo: the pages fall back to their other marks. The app's icon sheet, which every visit
    // asks for, is there and empty.
    const path = new URL(request.url).pathname
    if (path.endsWith('/dist_image/static/iconfont/iconfont/iconfont.css')) return new HttpResponse('/* the demo carries no icon font */', { headers: { 'Content-Type': 'text/css' } })
    if (/\.(woff2?|ttf|eot|otf|css)$/i.test(path)) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(pictureSvg(path), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' } })
  }),
  http.get(TILES + '/:z/:x/:y', ({ params }) => {
    const [z, x, y] = [params.z, params.x, params.y].map((v) => parseInt(String(v), 10))
    if (![z, x, y].every(Number.isFinite)) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(tileSvg(z, x, y), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })
  }),
]
