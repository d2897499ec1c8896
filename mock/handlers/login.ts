// Demo back end of login, registration, recovery, binding and cancellation.
// SMS and e-mail codes: the demo accepts "123456". Image captchas show their text in the picture.
import { api, ok, fail, type Fields } from '../core'
import { db, memberByToken, issueToken, type DemoMember } from '../state'
import { shopsOfNumber } from '../fixtures/attribution'
import { recordAttribution } from './attribution'

const DEMO_CODE = '123456'
/**
 * Eleven digits with a leading 1 and a listed prefix: 140, 141 and 144 to 149 pass, while 142 and
 * 143 do not. The pattern is anchored at both ends, so callers trim the input before testing it.
 */
const MOBILE_RE = /^1(3\d|4[014-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/

// codes sent, by key
const codes = new Map<string, { target: string; kind: string }>()
// outside-account identities bound to members: "tag:openid" -> member id
const bindings = new Map<string, number>()
/**
 * The value is a member id. Recovery by e-mail finds its account through this map, not through a
 * field of the member record.
 */
const emails = new Map<string, number>([['demo@vekaro.test', 1]])
/**
 * These names serve twice: as form fields that `bindIdentity` reads, and as the `auth_tag` values
 * that /api/login/auth accepts.
 */
const IDENTITY_TAGS = ['wx_unionid', 'wx_openid', 'qq_openid', 'apple_openid']

/**
 * The digits of `code` must equal `site_id`, because belongShop gets the numeric shop id by
 * cutting the first letter off the code.
 */
const shops = {
  a: { code: 'S1001', site_id: 1001, site_name: '维卡罗旗舰店', member_name: '张店长', full_address: '广东省深圳市南山区科技园 1 号', category_name: '日用百货', logo: '' },
  b: { code: 'S1002', site_id: 1002, site_name: '维卡罗便利店', member_name: '李店长', full_address: '广东省深圳市福田区中心路 8 号', category_name: '食品饮料', logo: '' },
  c: { code: 'S2001', site_id: 2001, site_name: '邻里生鲜', member_name: '王老板', full_address: '浙江省杭州市西湖区文一路 20 号', category_name: '生鲜果蔬', logo: '' },
}
const shopsByInvite: Record<string, Array<(typeof shops)['a']>> = { VK1001: [shops.a, shops.b], VK2002: [shops.c] }
const inviterName: Record<string, string> = { VK1001: '演示用户', VK2002: '王老板' }

let seq = 0
function newId(prefix: string): string {
  // The counter keeps two ids made in the same millisecond apart.
  return prefix + Date.now().toString(36) + (++seq).toString(36)
}

function captchaText(): string {
  // The range is 1000 to 9999, so the text has four digits and no leading zero.
  return String(Math.floor(1000 + Math.random() * 9000))
}

function captchaPicture(text: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="44"><rect width="120" height="44" fill="#f3f4f8"/><text x="60" y="30" font-size="24" font-family="monospace" text-anchor="middle" fill="#345" letter-spacing="4">${text}</text></svg>`
  // `btoa` takes only characters up to code 255. The picture holds plain ASCII and digits, so it
  // encodes as it is; Chinese text in it would throw.
  const b64 = btoa(svg)
  // The picture arrives with line breaks in it, as the real one does.
  return 'data:image/svg+xml;base64,' + b64.slice(0, 40) + '\r\n' + b64.slice(40)
}

/**
 * This only checks and leaves the captcha in place, so a handler that wants it used once deletes
 * it after its own checks. An unknown or missing id gives no wanted text and fails, even when the
 * typed code is empty too.
 */
function captchaOk(f: Fields): boolean {
  const want = f.captcha_id ? db.login.captchas.get(f.captcha_id) : undefined
  return !!want && String(f.captcha_code ?? '').trim() === want
}

/**
 * A blank number finds nobody. Members registered by username have an empty `mobile`, and without
 * this guard a blank input would match the first of them.
 */
function byMobile(m: string | undefined): DemoMember | undefined {
  const t = String(m ?? '').trim()
  return t ? db.members.find((x) => x.mobile === t) : undefined
}

/**
 * The key must be known, sent for the same purpose, and sent to the same number or address. A code
 * requested for recovery ('find') therefore does not pass for login ('register'). Nothing is
 * removed here; deleting the key is up to the handler.
 */
function codeOk(key: string | undefined, target: string | undefined, code: string | undefined, kind: string): boolean {
  const rec = key ? codes.get(key) : undefined
  return !!rec && rec.kind === kind && rec.target === String(target ?? '').trim() && String(code ?? '').trim() === DEMO_CODE
}

/**
 * The target is stored trimmed because `codeOk` compares it with trimmed input. The returned key
 * has to come back together with the code.
 */
function sendCode(target: string, kind: string): string {
  const key = newId('k')
  codes.set(key, { target: target.trim(), kind })
  return key
}

/**
 * One form may carry several identities, and each one present is pointed at this member, replacing
 * an earlier binding of the same identity. An empty `headimg` keeps the picture the member already
 * has.
 */
function bindIdentity(f: Fields, m: DemoMember): void {
  for (const tag of IDENTITY_TAGS) if (f[tag]) bindings.set(tag + ':' + f[tag], m.member_id)
  if (f.headimg) m.headimg = f.headimg
}

/**
 * An empty string means the password is acceptable, so callers can test the result for truth and
 * pass it straight to `fail`.
 */
function passwordFault(pw: string): string {
  if (pw.length < db.login.pwdLen) return '密码长度不能小于' + db.login.pwdLen + '位'
  return ''
}

// The record as the back end sends it: no secrets, `pay_password` only as set (1) or not (0).
export function publicMember(m: DemoMember): Record<string, unknown> {
  // Later spreads win: the defaults come first, then `extra`, then the member's own fields, then
  // the two password flags, and for member 1 the wallet. Moving `rest` or `extra` before the
  // defaults would reset real values to 0 or ''. An unset password is sent as '', an unset pay
  // password as 0.
  const { password: _p, pay_password: pp, extra, ...rest } = m
  return {
    realname: '', email: '', is_eappd: 0, locked_balance: 0, red_point: 0, dalquen_ticket: 0, consume_money: 0, balance: 0, balance_money: 0, point: 0,
    member_level: 0, member_level_name: '', growth: 0,
    belong_shop_info_phone: '',
    ...extra, ...rest, password: m.password ? 1 : '', pay_password: pp ? 1 : 0,
    // the wallet's amounts and switches of the demo member follow its transfers and exchanges
    ...(m.member_id === 1 ? walletOfDemo() : {}),
  }
}

function walletOfDemo(): Record<string, unknown> {
  // The four fields taken out belong to the running of the demo wallet. Whatever else is added to
  // `db.wallet` will appear in the member record.
  const { settle: _s, ledgers: _l, delay: _d, nextOrder: _n, ...wallet } = db.wallet
  return wallet
}

function newMember(mobile: string, password: string, invite: string): DemoMember {
  // The next id follows the highest one below 90; members from 90 up are left out of the count.
  // With ids 1, 2 and 91 the new member gets 3 and the invite code VK1003. The leading 0 makes the
  // first id 1 when no member is below 90.
  const id = Math.max(0, ...db.members.filter((x) => x.member_id < 90).map((x) => x.member_id)) + 1
  const m: DemoMember = {
    member_id: id, username: 'u' + mobile, mobile, password, pay_password: '', nickname: mobile.slice(0, 3) + '****' + mobile.slice(7),
    headimg: '', status: 1, belong_shop_id: 0, invite_code: 'VK' + (1000 + id),
  }
  void invite
  db.members.push(m)
  return m
}

const needLogin = () => fail('请先登录', 'TOKEN_NOT_EXIST')

export const loginHandlers = [
  api('/api/captcha/captcha', (f) => {
    // A known id is kept and gets a new text, so reloading the picture makes the previous text
    // invalid. An unknown or missing id gets a new one.
    const id = f.captcha_id && db.login.captchas.has(f.captcha_id) ? f.captcha_id : newId('c')
    const text = captchaText()
    db.login.captchas.set(id, text)
    return ok({ id, img: captchaPicture(text) })
  }),
  api('/api/register/config', () => ok({ value: { is_enable: db.login.registerEnable, pwd_len: db.login.pwdLen, pwd_complexity: db.login.pwdComplexity } })),
  api('/api/website/info', () =>
    ok({
      third_login_status: db.login.thirdLogin, invite_poster: 'upload/default/invite_poster.png', android_password_pop: 0, ios_password_pop: 0, title: 'Vekaro',
      // the company address the about page shows under its map
      province_name: '浙江省', city_name: '杭州市', district_name: '西湖区', web_address: '文三路90号', latitude: '30.2806', longitude: '120.1319',
      // the browser tests close the site with db.login.siteClosed
      ...(db.login.siteClosed ? { wap_status: 0, close_reason: '站点维护中，请稍后再来' } : { wap_status: 1, close_reason: '' }),
    }),
  ),
  api('/api/register/mobileCode', (f) => {
    if (!captchaOk(f)) return fail('验证码错误')
    if (!MOBILE_RE.test(String(f.mobile ?? '').trim())) return fail('手机号格式错误')
    // `is_mobile` 1 asks for a login code, which needs a registered number; anything else asks for
    // a registration code, which needs a free one.
    const login = String(f.is_mobile) === '1'
    if (login && !byMobile(f.mobile)) return fail('该手机号未注册')
    if (!login && byMobile(f.mobile)) return fail('该手机号已注册')
    // The captcha is used up only once the number has passed, so a mistyped number can be
    // corrected with the same picture.
    db.login.captchas.delete(f.captcha_id)
    // Login and registration codes share the kind 'register', and both /api/login/mobilelogin and
    // /api/register/mobile check for that kind.
    return ok({ key: sendCode(f.mobile, 'register') })
  }),
  api('/api/login/login', (f) => {
    if (!captchaOk(f)) return fail('验证码错误')
    const m = db.members.find((x) => x.mobile === String(f.username ?? '').trim() || x.username === f.username)
    // An unknown account and a wrong password get the same answer.
    if (!m || m.password !== f.password) return fail('账号或密码错误')
    db.login.captchas.delete(f.captcha_id)
    // Outside identities sent with the login form are tied to the account here, which lets
    // /api/login/auth find the member later without a password.
    bindIdentity(f, m)
    return ok({ token: issueToken(m) }, '登录成功')
  }),
  api('/api/login/mobilelogin', (f) => {
    // Here `captcha_id` holds the key of a sent code, not the id of a picture, so it is looked up
    // in `codes`.
    if (!codeOk(f.captcha_id, f.mobile, f.captcha_code, 'register')) return fail('动态码错误')
    const m = byMobile(f.mobile)
    if (!m) return fail('该手机号未注册')
    codes.delete(f.captcha_id)
    bindIdentity(f, m)
    return ok({ token: issueToken(m) }, '登录成功')
  }),
  api('/api/register/mobile', (f) => {
    // The switch is compared as a number, so 1 and '1' both mean enabled.
    if (Number(db.login.registerEnable) !== 1) return fail('平台未启用注册!')
    if (!codeOk(f.key, f.mobile, f.code, 'register')) return fail('动态码错误')
    if (byMobile(f.mobile)) return fail('该手机号已注册')
    // The password is checked before the code is used up, so a user whose password is too short
    // can try again with the same key.
    const fault = passwordFault(String(f.password ?? ''))
    if (fault) return fail(fault)
    codes.delete(f.key)
    const m = newMember(String(f.mobile).trim(), String(f.password), f.invite_code ?? '')
    bindIdentity(f, m)
    return ok({ token: issueToken(m) }, '注册成功')
  }),
  api('/api/register/username', (f) => {
    if (!captchaOk(f)) return fail('验证码错误')
    if (db.members.some((x) => x.username === f.username)) return fail('用户名已存在')
    const fault = passwordFault(String(f.password ?? ''))
    if (fault) return fail(fault)
    const m = newMember('', String(f.password), '')
    // `newMember` builds the username from the mobile, which is empty here and would leave just
    // 'u', so the chosen name has to be set afterwards.
    m.username = String(f.username)
    return ok({ token: issueToken(m) }, '注册成功')
  }),
  api('/api/Communicate/addim', () => ok(null)),
  api('/api/login/openidisexits', (f) => ok(bindings.has(f.auth_tag + ':' + f.auth_openid) ? 1 : 0)),
  api('/api/login/oauthConfig', () => ok({ value: { wechat: { is_open: 1 }, qq: { is_open: 1 }, apple: { is_open: 0 } } })),
  api('/api/login/auth', (f) => {
    if (!IDENTITY_TAGS.includes(f.auth_tag) || !f.auth_openid) return fail('参数错误')
    const id = bindings.get(f.auth_tag + ':' + f.auth_openid)
    // An identity never bound and one whose member is gone end in the same MEMBER_NOT_EXIST
    // answer.
    const m = id === undefined ? undefined : db.members.find((x) => x.member_id === id)
    if (!m) return fail('会员不存在', 'MEMBER_NOT_EXIST')
    return ok({ token: issueToken(m) }, '登录成功')
  }),
  api('/api/login/oneTouchLogin', (f) => {
    const mobile = String(f.mobile ?? '').trim()
    if (!MOBILE_RE.test(mobile)) return fail('手机号格式错误')
    // An unregistered number gets an account on the spot, with an empty password.
    const m = byMobile(mobile) ?? newMember(mobile, '', f.invite_code ?? '')
    // The token sits one level deeper than in the other login answers, inside an extra `data`
    // object.
    return ok({ data: { token: issueToken(m) } })
  }),
  api('/api/Memberliveplay/getUserSig', (f) => {
    const m = memberByToken(f.token)
    // This answer is built by hand, with `UserID` and `UserSig` beside `code` instead of going
    // through `ok`.
    return m ? { code: 0, UserID: m.member_id, UserSig: 'sig-' + m.member_id } : needLogin()
  }),
  api('/api/member/info', (f) => {
    const m = memberByToken(f.token)
    return m ? ok(publicMember(m)) : fail('登录已失效', 'TOKEN_ERROR')
  }),
  api('/api/register/aggrement', () => ok({ title: '注册协议', content: '<h3>Vekaro 用户注册协议</h3><p>欢迎您注册成为 Vekaro 用户。请您仔细阅读本协议的全部条款。</p><p>一、账号由您本人使用，请妥善保管密码。</p><p>二、您应遵守法律法规，文明使用平台服务。</p>' })),
  api('/api/config/agreement', (f) => {
    // The LICENSE_FILM text ends with an image that cannot load. If a page inserts the text
    // unfiltered, its error handler sets `window.__pwned`, so that flag shows whether the page
    // strips such handlers.
    const texts: Record<string, { title: string; content: string }> = {
      PRIVACY: { title: '隐私协议', content: '<h3>Vekaro 隐私政策</h3><p>我们仅为提供服务收集必要的信息，并采取安全措施保护您的个人信息。</p>' },
      SUMMARY: { title: '个人信息收集清单', content: '<h3>个人信息收集清单</h3><p>账号信息：手机号、昵称、头像，用于注册登录与展示。</p><p>订单信息：收货地址、联系人，用于配送与售后。</p>' },
      LICENSE_FILM: { title: '电影资质', content: '<h3>电影票务服务资质</h3><p>本平台电影票由持证第三方票务服务商出票。</p><p>营业执照编号：<b>91370300MA3DEMO01X</b></p><img src=x onerror="window.__pwned=1">' },
      LICENSE_SPOT: { title: '景区资质', content: '<h3>景区门票服务资质</h3><p>本平台景区门票由景区授权的第三方服务商提供。</p>' },
      CPS_MEITUAN: { title: '美团外卖返佣规则', content: '<p>美团外卖订单完成后，按实付金额的 <b>3%</b> 返还红积分。</p><script>window.__pwned=1</script>' },
      CPS_ELEME: { title: '饿了么返佣规则', content: '<p>饿了么订单确认收货后 7 天内发放红积分。</p>' },
    }
    return texts[f.key] ? ok(texts[f.key]) : fail('协议不存在')
  }),
  api('/api/register/getdocument', (f) => {
    const docs: Record<string, { title: string; content: string }> = {
      PLATFORM_6A0290C5CDEFG: { title: '个人信息授权与保护声明', content: '<p>您提交的姓名与电话仅用于商家回访，不会用于其他用途。</p>' },
      PLATFORM_AGREEMENT_66CE7548E0246: { title: '充值协议', content: '<p>充值金额到账后不可提现，请按需充值。</p>' },
      PLATFORM_AGREEMENT_66CE75236237E: { title: '充值安全须知', content: '<p>请勿向陌生人透露支付密码与验证码。</p>' },
      PLATFORM_AGREEMENT_66D26C6F4C331: { title: '线上居间推广合作协议', content: '<p>甲方为直营店营业执照主体，乙方为居间推广方申请人。</p><p>乙方推广所得按平台规则结算。</p>' },
      PLATFORM_AGREEMENT_66DFBBF681DA9: { title: '微商户入驻协议', content: '<p>微商户须持有有效营业执照，并如实填写法定代表人信息。</p>' },
      PLATFORM_AGREEMENT_67905C873EB45: { title: '消费券规则', content: '<p>消费券可在下单时<b>抵扣现金</b>。</p><img src=x onerror="window.__pwned=1">' },
    }
    return docs[f.document_key] ? ok(docs[f.document_key]) : fail('文档不存在')
  }),
  api('/api/member/getInviteMember', (f) => ok(inviterName[f.invite_code] ? { show_name: inviterName[f.invite_code] } : null)),
  api('/api/member/getBelongShopInfoByCode', (f) => (memberByToken(f.token) ? ok(shopsByInvite[f.code] ?? shopsOfNumber(f.code)) : needLogin())),
  api('/api/member/belongShop', (f) => {
    const m = memberByToken(f.token)
    if (!m) return needLogin()
    // The local shops are searched first; only without a match is the first shop from
    // `shopsOfNumber` taken. The member is not touched until a shop is found.
    const shop = Object.values(shops).find((s) => s.code === f.code) ?? shopsOfNumber(f.code)[0]
    if (!shop) return fail('店铺不存在')
    // Dropping the first letter turns S1001 into 1001, which is the shop's `site_id`.
    m.belong_shop_id = Number(shop.code.slice(1))
    recordAttribution(m, shop)
    return ok(null, '归属成功')
  }),
  api('/api/register/exist', (f) => (byMobile(f.mobile) ? fail('该手机号已注册') : ok(null))),
  api('/api/tripartite/mobileCode', (f) => (MOBILE_RE.test(String(f.mobile ?? '').trim()) ? ok({ key: sendCode(f.mobile, 'bind') }) : fail('手机号格式错误'))),
  api('/api/tripartite/mobile', (f) => {
    if (!codeOk(f.key, f.mobile, f.code, 'bind')) return fail('动态码错误')
    // A number without an account gets one here, so binding an outside identity can also register
    // the user.
    const m = byMobile(f.mobile) ?? newMember(String(f.mobile).trim(), '', '')
    bindIdentity(f, m)
    return ok({ token: issueToken(m), is_register: 0 })
  }),
  api('/api/tripartite/mobileauth', () => fail('当前环境不支持手机号授权')),
  api('/api/member/checkmobile', (f) => (byMobile(f.mobile) ? fail('该手机号已注册') : ok(null))),
  api('/api/member/checkemail', (f) => (emails.has(String(f.email ?? '').trim()) ? fail('该邮箱已注册') : ok(null))),
  api('/api/findpassword/mobilecode', (f) => {
    if (!captchaOk(f)) return fail('验证码错误')
    // Recovery needs an existing account, the reverse of /api/register/exist, which refuses a
    // registered number.
    if (!byMobile(f.mobile)) return fail('该手机号未注册')
    return ok({ key: sendCode(f.mobile, 'find') })
  }),
  api('/api/findpassword/emailcode', (f) => {
    if (!captchaOk(f)) return fail('验证码错误')
    if (!emails.has(String(f.email ?? '').trim())) return fail('该邮箱未注册')
    return ok({ key: sendCode(f.email, 'find') })
  }),
  api('/api/findpassword/mobile', (f) => {
    if (!codeOk(f.key, f.mobile, f.code, 'find')) return fail('动态码错误')
    const fault = passwordFault(String(f.password ?? ''))
    if (fault) return fail(fault)
    // The assertion rests on mobilecode, which sends a code only to a registered number, and on
    // `codeOk`, which ties the key to that number.
    byMobile(f.mobile)!.password = String(f.password)
    codes.delete(f.key)
    return ok(null, '密码修改成功')
  }),
  api('/api/findpassword/email', (f) => {
    if (!codeOk(f.key, f.email, f.code, 'find')) return fail('动态码错误')
    const m = db.members.find((x) => x.member_id === emails.get(String(f.email).trim()))
    const fault = passwordFault(String(f.password ?? ''))
    // A password fault is reported first; the e-mail message appears only when the password is
    // fine but no member has the mapped id.
    if (!m || fault) return fail(fault || '该邮箱未注册')
    m.password = String(f.password)
    codes.delete(f.key)
    return ok(null, '密码修改成功')
  }),
  api('/api/register/logoutmobileCode', (f) => {
    const m = memberByToken(f.token)
    if (!m) return needLogin()
    // The code goes only to the number bound to the signed-in account, so a different number is
    // refused before anything is sent.
    if (String(f.mobile ?? '').trim() !== m.mobile) return fail('手机号与账号绑定的手机号不一致')
    return ok({ key: sendCode(m.mobile, 'logout') })
  }),
  api('/api/Logout/verificationMobile', (f) => {
    const m = memberByToken(f.token)
    if (!m) return needLogin()
    // The target is the member's stored number rather than one from the form, matching what
    // logoutmobileCode sent to.
    return codeOk(f.key, m.mobile, f.code, 'logout') ? ok(null, '验证成功') : fail('验证码错误')
  }),
  api('/api/logout/getLogoutReason', () => ok(['不再使用该账号', '账号信息有误需重新注册', '担心隐私安全'])),
  api('/api/logout/confirmLogout', (f) => {
    const m = memberByToken(f.token)
    if (!m) return needLogin()
    if (!String(f.reason ?? '').trim()) return fail('请选择注销原因')
    // Status 3 marks a pending cancellation. The record stays in `db.members`, which is what
    // allows withdrawLogout to undo it.
    m.status = 3
    return ok(null, '申请成功')
  }),
  api('/api/logout/withdrawLogout', (f) => {
    const m = memberByToken(f.token)
    if (!m) return needLogin()
    // Only a pending cancellation can be withdrawn. Without this check the call would set a member
    // in some other status back to 1, the status new members start with.
    if (m.status !== 3) return fail('没有待处理的注销申请')
    m.status = 1
    return ok(null, '取消成功')
  }),
]
