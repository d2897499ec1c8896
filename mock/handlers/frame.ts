import { api, ok, fail, IMG } from '../core'
import { db, memberByToken } from '../state'
import { http, HttpResponse } from 'msw'

const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')

export const frameHandlers = [
  api('/api/shop/isshow', () => ok(db.showFlag)),
  api('/api/cart/count', (f) => (memberByToken(f.token) ? ok(db.cartCount) : tokenError())),
  api('/api/diyview/style', () => ok({ style_theme: db.theme })),
  api('/api/addon/addonisexit', () =>
    ok({ discount: 1, coupon: 1, pintuan: 1, servicer: 1, memberwithdraw: 1, groupbuy: 1, seckill: 1, memberrecharge: 1, wholesale: 0, manjian: 1, bundling: 1, bargain: 1, invite: 1, fenxiao: 1, pointexchange: 1, platformcoupon: 1, memberregister: 1 }),
  ),
  api('/api/wholesale/cartcount', (f) => (memberByToken(f.token) ? ok(0) : tokenError())),
  api('/api/member/scanBindVerify', (f) =>
    f.invite_code === 'VK1001'
      ? ok({ is_bind: 0, source_member_info: { headimg: '', show_name: '演示用户', member_id: 1 } })
      : fail('邀请码不存在'),
  ),
  // Pictures of the image host: a plain placeholder drawing, so pages look whole offline.
  http.get(IMG + '/*', ({ request }) => {
    // No icon font in the demo: the pages fall back to their other marks.
    if (/\.(woff2?|ttf|eot|otf|css)$/i.test(new URL(request.url).pathname)) return new HttpResponse(null, { status: 404 })
    const name = decodeURIComponent(new URL(request.url).pathname.split('/').pop() || '')
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="#f1f1f1"/><text x="150" y="160" font-size="22" text-anchor="middle" fill="#bbb">${name.replace(/[<>&"]/g, '').slice(0, 20)}</text></svg>`
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
]
