// Demo back end of the member centre: pay-password codes and saves, logout, contract, copyright,
// communication login. The SMS code of the pay-password check is "1234".
import { api, ok, fail, IMG, type Fields } from '../core'
import { db, memberByToken, type DemoMember } from '../state'

export const PAY_SMS_CODE = '1234'
const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')

// code keys: which member asked, and whether the code was checked
const payCodes = new Map<string, { member: number; verified: boolean }>()
let seq = 0

export const memberState = {
  /** the copyright record answered; null answers no record */
  copyright: { logo: '', company_name: '维卡罗科技有限公司', copyright_link: 'https://www.vekaro.test/about' } as Record<string, unknown> | null,
  contractUrl: IMG + '/upload/demo/contract.pdf',
}

function verifiedKey(f: Fields, m: DemoMember): boolean {
  const rec = f.key ? payCodes.get(f.key) : undefined
  return !!rec && rec.member === m.member_id && rec.verified && String(f.code ?? '') === PAY_SMS_CODE
}

export const memberHandlers = [
  api('/api/member/paypwdcode', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    if (!m.mobile) return fail('请先绑定手机号')
    const key = 'pk' + ++seq
    payCodes.set(key, { member: m.member_id, verified: false })
    return ok({ key }, '发送成功')
  }),
  api('/api/member/verifypaypwdcode', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    const rec = f.key ? payCodes.get(f.key) : undefined
    if (!rec || rec.member !== m.member_id || String(f.code ?? '') !== PAY_SMS_CODE) return fail('验证码错误')
    rec.verified = true
    return ok(null)
  }),
  api('/api/member/modifypaypassword', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    if (!/^\d{6}$/.test(String(f.password ?? ''))) return fail('支付密码须为6位数字')
    // replacing a password needs a passed SMS check; a first one does not
    if (m.pay_password && !verifiedKey(f, m)) return fail('请先完成短信验证')
    if (f.key) payCodes.delete(f.key)
    m.pay_password = String(f.password)
    if (m.extra) m.extra.is_eappd = /^(\d)\1{5}$|^123456$|^654321$/.test(m.pay_password) ? 1 : 0
    return ok(null, '设置成功')
  }),
  api('/api/login/logout', (f) => {
    if (f.token) db.tokens.delete(f.token)
    return ok(null)
  }),
  api('/api/config/contract', () => ({ code: 0, message: '', data: null, contract_url: memberState.contractUrl })),
  api('/api/config/copyright', () => ok(memberState.copyright)),
  api('/api/Communicate/login', (f) => (memberByToken(f.token) ? ok({ newToken: 'comm-' + f.member_id }) : tokenError())),
  api('/api/Communicate/updatemobile', () => ok(null)),
]
