// Demo back end of the member's codes: pay codes paid on demand (`db.codes.paid`), the shop behind a storefront
// code and the transfer code. The QR pictures and the member's shop list are the attribution family's.
import { http } from 'msw'
import QRCode from 'qrcode'
import { api, ok, fail, delay, answer, readFields, requestLog, API, type Fields } from '../core'
import { db, memberByToken, type DemoMember } from '../state'
import { ownShops } from '../fixtures/attribution'

const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')
const H5 = (import.meta.env.VITE_H5_DOMAIN || 'http://127.0.0.1:4173/h5').replace(/\/+$/, '')


function payCode(m: DemoMember, prefix: string): string {
  db.codes.issued += 1
  return prefix + String(m.member_id).padStart(6, '0') + String(100000 + db.codes.issued).slice(-6)
}

function withMember(fn: (f: Fields, m: DemoMember) => ReturnType<typeof ok> | Promise<ReturnType<typeof ok>>) {
  return (f: Fields) => {
    const m = memberByToken(f.token)
    return m ? fn(f, m) : tokenError()
  }
}

export const codesHandlers = [
  api('/api/cashier/getPaymentCode', withMember((f, m) =>
    f.card_type === 'red_card_number' ? ok({ red_card_number: payCode(m, '82') }) : f.card_type ? fail('付款码类型不正确') : ok({ card_number: payCode(m, '66') }),
  )),
  api('/api/cashier/getPayInfo', withMember(async (f) => {
    if (db.codes.payInfoDelay > 0) await delay(db.codes.payInfoDelay)
    const kind = f.account_type === 'red_point' ? 'red_point' : 'balance'
    if (db.codes.paid !== kind) return ok('')
    db.codes.paid = ''
    return ok({ pay_money: '18.80', account_type: kind, out_trade_no: 'PC' + Date.now() })
  })),
  // the storefront code asks for one shop by `site_id`; the plain ask (is the member a shop owner) is the cart family's
  http.all(API + '/api/member/isShop', async ({ request }) => {
    const { raw, fields, encrypted, contentType } = await readFields(request)
    if (fields.site_id === undefined) return undefined
    requestLog.push({ method: request.method, path: '/api/member/isShop', url: request.url, fields, raw, contentType, encrypted, at: Date.now() })
    const m = memberByToken(fields.token)
    if (!m) return answer(tokenError())
    const shop = m.member_id === 1 ? ownShops.find((s) => String(s.value) === fields.site_id) : undefined
    return answer(ok({ shop_info: shop ? { site_id: shop.value, site_name: shop.text } : { site_id: 0, site_name: '' } }))
  }),
  api('/api/member/getMobileTransferAccountsQrcode', withMember(async (_f, m) => {
    if (db.codes.transferPicture === 'html') return ok('data:text/html;base64,' + btoa('<script>alert(1)</script>'))
    if (db.codes.transferPicture === 'http') return ok('http://img.vekaro.test/upload/qrcode/transfer.png')
    return ok(await QRCode.toDataURL(`${H5}/otherpages/transfer/transfer?member_id=${m.member_id}`, { width: 320, margin: 1 }))
  })),
]
