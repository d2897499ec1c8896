// Demo back end of the member centre: pay-password codes and saves, logout, contract, copyright,
// communication login, and the account settings, linked accounts, switching and avatar. The SMS code of the
// pay-password check is "1234"; the settings codes are "123456", with the captcha its picture shows.
import { api, ok, fail, IMG, delay, type Fields, type Answer } from '../core'
import { db, memberByToken, issueToken, type DemoMember } from '../state'

export const PAY_SMS_CODE = '1234'
const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')

// code keys: which member asked, and whether the code was checked
const payCodes = new Map<string, { member: number; verified: boolean }>()
/**
 * One counter feeds both the `mk` and the `pk` keys, so the numbers within one kind may have gaps.
 * It is raised before use, so the first key made carries 1.
 */
let seq = 0

/**
 * The handlers read these fields at request time, so a value changed here shows in the next
 * answer.
 */
export const memberState = {
  /** the copyright record answered; null answers no record */
  copyright: { logo: '', company_name: '维卡罗科技有限公司', copyright_link: 'https://www.vekaro.test/about' } as Record<string, unknown> | null,
  contractUrl: IMG + '/upload/demo/contract.pdf',
}

/**
 * Passes only when the key was issued to this same member, has gone through `verifypaypwdcode`,
 * and the code is sent once more with the save. It does not use the key up; `modifypaypassword`
 * deletes it after a passed check.
 */
function verifiedKey(f: Fields, m: DemoMember): boolean {
  const rec = f.key ? payCodes.get(f.key) : undefined
  return !!rec && rec.member === m.member_id && rec.verified && String(f.code ?? '') === PAY_SMS_CODE
}

const DEMO_CODE = '123456'
const MOBILE_RE = /^1\d{10}$/

/**
 * A missing or unknown `captcha_id` leaves `want` undefined and fails before the texts are
 * compared, so an empty entry cannot match an absent captcha.
 */
function captchaOk(f: Fields): boolean {
  const want = f.captcha_id ? db.login.captchas.get(f.captcha_id) : undefined
  return !!want && String(f.captcha_code ?? '').trim() === want
}
/**
 * Stores what the key stands for, its target and its purpose, which `codeOk` compares later. The
 * counter at the end keeps two keys made in the same millisecond apart.
 */
function sendCode(target: string, kind: string): Answer {
  const key = 'mk' + Date.now().toString(36) + (++seq).toString(36)
  db.settings.codes.set(key, { target, kind })
  return ok({ key }, '发送成功')
}
/**
 * Kind and target must both equal those given to `sendCode`: a key sent for `mobile` fails for
 * `password` even with the same number, and a number edited after sending fails too.
 */
function codeOk(f: Fields, target: string, kind: string): boolean {
  const rec = f.key ? db.settings.codes.get(f.key) : undefined
  return !!rec && rec.kind === kind && rec.target === target && String(f.code ?? '').trim() === DEMO_CODE
}
/** A fault the browser tests ask for, once, on one path. */
function failing(path: string): boolean {
  // The entry is a countdown: with 2 stored, the next two calls on the path fail and the third
  // goes through. A path without an entry counts as 0.
  const n = db.settings.failNext[path] ?? 0
  if (n <= 0) return false
  db.settings.failNext[path] = n - 1
  return true
}
/**
 * The token is checked before the fault, so a call without a valid login does not use up a fault
 * that was asked for.
 */
function withMember(path: string, fn: (m: DemoMember, f: Fields) => Answer) {
  return api(path, (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    if (failing(path)) return fail('服务暂不可用（演示故障）')
    return fn(m, f)
  })
}

/**
 * Handlers made with `withMember` get the login check and the requested faults. Those made with
 * plain `api` either need no login or check the token themselves, and `failNext` does not reach
 * them.
 */
export const memberHandlers = [
  api('/api/website/copyright', () => ok({ copyright_desc: 'Copyright © 2026 Vekaro\n维卡罗科技 版权所有' })),
  api('/api/website/getPlatformAgreementList', () =>
    ok([
      { title: '《用户服务协议》', document_key: 'PLATFORM_AGREEMENT_USER' },
      { title: '《隐私政策》', document_key: 'PLATFORM_AGREEMENT_PRIVACY' },
    ]),
  ),
  api('/api/website/getPlatformAgreementInfo', (f) => {
    const docs: Record<string, Record<string, unknown>> = {
      PLATFORM_AGREEMENT_USER: { content: '<p>欢迎使用 Vekaro。使用本服务即表示您同意本协议。</p>' },
      PLATFORM_AGREEMENT_PRIVACY: { content: '<p>我们仅为提供服务收集必要的信息。</p>' },
      PLATFORM_AGREEMENT_6659390C0767F: {
        content: '<p>本应用接入的第三方SDK如下所列，请查阅其个人信息处理规则。</p>',
        subject_info: [
          { subject_name: '支付服务SDK', subject_link: 'https://pay.example.test/privacy' },
          { subject_name: '恶意链接', subject_link: 'javascript:alert(1)' },
        ],
      },
    }
    const d = docs[f.document_key]
    // The document's fields are spread beside `code` at the top level while `data` stays null, so
    // a reader finds `content` on the answer itself.
    return d ? { code: 0, message: '', data: null, ...d } : fail('文档不存在')
  }),
  withMember('/api/member/modifynickname', (m, f) => {
    // Trimming only decides whether the name is empty; the nickname is saved with its outer
    // spaces.
    if (!String(f.nickname ?? '').trim()) return fail('昵称不能为空')
    m.nickname = String(f.nickname)
    return ok(null, '修改成功')
  }),
  withMember('/api/member/pwdmobliecode', (m, f) => (captchaOk(f) ? sendCode(m.mobile, 'password') : fail('验证码错误'))),
  withMember('/api/member/modifypassword', (m, f) => {
    // Just one of the two proofs applies: a member with a password gives the old one, a member
    // without gives the code sent to their own mobile by `pwdmobliecode`.
    if (m.password && m.password !== f.old_password) return fail('原密码错误')
    if (!m.password && !codeOk(f, m.mobile, 'password')) return fail('动态码错误')
    if (String(f.new_password ?? '').length < db.login.pwdLen) return fail('密码长度不能小于' + db.login.pwdLen + '位')
    m.password = String(f.new_password)
    return ok(null, '修改成功')
  }),
  withMember('/api/member/bindmobliecode', (_m, f) => {
    if (!captchaOk(f)) return fail('验证码错误')
    if (!MOBILE_RE.test(String(f.mobile ?? ''))) return fail('手机号格式错误')
    // The key is tied to the new number from the form, not to the member's present one, so
    // `modifymobile` must send this number again.
    return sendCode(String(f.mobile), 'mobile')
  }),
  withMember('/api/member/modifymobile', (m, f) => {
    if (!codeOk(f, String(f.mobile ?? ''), 'mobile')) return fail('动态码错误')
    // Members are compared by identity, which relies on `memberByToken` handing back the entry of
    // `db.members` itself; one's own number then does not count as taken.
    if (db.members.some((x) => x !== m && x.mobile === f.mobile)) return fail('该手机号已被绑定')
    m.mobile = String(f.mobile)
    return ok(null, '绑定成功')
  }),
  withMember('/api/member/bingemailcode', (_m, f) => (captchaOk(f) ? sendCode(String(f.email ?? ''), 'email') : fail('验证码错误'))),
  withMember('/api/member/modifyemail', (m, f) => {
    if (!codeOk(f, String(f.email ?? ''), 'email')) return fail('动态码错误')
    m.email = String(f.email)
    return ok(null, '绑定成功')
  }),
  withMember('/api/member/realNameAuth', (m, f) => {
    if (!['1', '2'].includes(String(f.source_type))) return fail('请选择证件类型')
    if (String(f.id_card_no ?? '').trim().length < 8) return fail('证件号码有误')
    m.realname = String(f.realname)
    return ok(null, '认证成功')
  }),
  withMember('/api/member/modifyLoginMode', (m) => {
    // A missing mode counts as `one_client`, so the first call gives `more_client` and the next
    // one turns it back.
    m.login_mode = (m.login_mode ?? 'one_client') === 'one_client' ? 'more_client' : 'one_client'
    return ok(null, '修改成功')
  }),
  withMember('/api/member/unbind', (_m, f) => ok(null, f.type === 'wechat' ? '解绑成功' : '未绑定该账号')),
  withMember('/api/member/CancelAccount', (m) => {
    // Ends every session of the member, including the one making this call. A Map allows the
    // visited entry to be deleted during `forEach`.
    db.tokens.forEach((id, t) => id === m.member_id && db.tokens.delete(t))
    return ok(null, '注销成功')
  }),
  withMember('/api/member/setSourceMember', (m, f) => {
    // An inviter can be set once; the test against `m` below keeps members from using their own
    // code.
    if (m.source_member) return fail('已绑定邀请人')
    const inviter = db.members.find((x) => x.invite_code === f.code && x !== m)
    if (!inviter) return fail('邀请码不存在')
    m.source_member = inviter.member_id
    m.source_realname = inviter.nickname
    return ok(null, '绑定成功')
  }),
  withMember('/api/member/getMemberCardList', (m) => {
    const ids = db.settings.linked.get(m.member_id) ?? []
    return ok(db.members.filter((x) => ids.includes(x.member_id)).map((x) => ({ member_id: x.member_id, mobile: x.mobile, headimg: x.headimg })))
  }),
  withMember('/api/member/switchMember', (m, f) => {
    const ids = db.settings.linked.get(m.member_id) ?? []
    const to = db.members.find((x) => x.member_id === Number(f.member_id))
    // Only accounts in the current member's linked list can be switched to, and an unknown id gets
    // the same answer as an unlinked one.
    if (!to || !ids.includes(to.member_id)) return fail('账号不存在')
    return ok({ token: issueToken(to) }, '切换成功')
  }),
  withMember('/api/member/modifyheadimg', (m, f) => {
    if (!f.headimg) return fail('请上传头像')
    m.headimg = String(f.headimg)
    return ok(null, '修改成功')
  }),
  api('/api/member/paypwdcode', async (f) => {
    // sending the message takes the real back end a moment, which the page covers with its loading text
    await delay(300)
    // The member is looked up after the wait, so a login that ended meanwhile is refused.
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
    // A failed try leaves the record in place, so the same key can be used again with the right
    // code.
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
    // A used key is dropped, so the next replacement needs a new code and a new check.
    if (f.key) payCodes.delete(f.key)
    m.pay_password = String(f.password)
    // The flag is 1 for six equal digits or either of the two straight runs: 777777 gives 1,
    // 234567 gives 0. Members without `extra` are left alone.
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
