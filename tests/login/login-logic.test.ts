/*
 * Covers the decisions made around a login, apart from the login form. Form rules and the mobile
 * pattern come first, then the page to return to, then the stored third-party identity, and last
 * the steps that follow a login. Those steps take a token, read the member's state and either
 * leave the login page or end the login. They share the page stack, the storage and the mock
 * member, so the cases reset these before they look at the result.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { formChecker, passwordRules, isMobile } from '@/features/auth/form-checker'
import { returnTargetOf } from '@/features/auth/return-route'
import { useLoginAuth } from '@/features/auth/auth-mixin'
import { identityOf, useOauthLogin } from '@/features/auth/oauth'
import { afterPasswordLogin, afterSmsLogin, MSG_UNREADABLE } from '@/features/auth/post-login'
import * as feedback from '@/platform/feedback'
import { setOneClickAdapter } from '@/platform/oauth'
import { stack, reLaunch } from '@/platform/pages/stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { requestLog } from '../../mock/core'
import { db, issueToken } from '../../mock/state'
import { ref, reactive } from 'vue'
import { createFakeOneClick } from '../../test-support/oauth'

const topPath = () => stack[stack.length - 1]?.path

describe('password rules and the mobile pattern', () => {
  it.each([
    [{ pwd_len: 0, pwd_complexity: '' }, 'x', null],
    [{ pwd_len: 6 }, 'abc', '密码长度不能小于6位'],
    [{ pwd_complexity: 'number,symbol' }, 'abcdef', '密码需包含数字、特殊字符'],
    [{ pwd_complexity: 'number,symbol' }, 'abc1-', null],
    [{ pwd_complexity: 'letter' }, 'ABC', '密码需包含、小写字母'],
    [{ pwd_complexity: 'upper_case,letter' }, 'abc', '密码需包含、小写字母、大写字母'],
    [{}, '', '请输入登录密码'],
  ])('%o with %s → %s', (cfg, pw, msg) => {
    // A null message means the password must pass. A length of 0 and an empty complexity set no
    // rule, so even 'x' goes through.
    expect(formChecker.check({ password: pw }, passwordRules(cfg))).toBe(msg === null)
    if (msg) expect(formChecker.error).toBe(msg)
  })

  // Spaces around the number are ignored, and then it must have eleven digits with an accepted
  // prefix: 166 passes, while 154, 194 and 142 don't.
  it.each([
    ['13800138000', true],
    [' 13800138000 ', true],
    ['15400000000', false],
    ['19400000000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['14200000000', false],
    ['16600000000', true],
  ])('%s → %s', (m, want) => expect(isMobile(m)).toBe(want))
})

describe('return target', () => {
  // The back path is decoded and the other query fields are added to it, with & if it already has
  // a query and ? if not. So '/pages/a/b/c' with code 'wx' gives '/pages/a/b/c?code=wx', while
  // token and mobile are left out. Only reLaunch changes the mode; switchTab stays in the address
  // but the mode falls back to redirectTo. A full address, one starting with //, or a path with ..
  // gives an empty back.
  it.each([
    [{ back: '/pages/goods/detail/detail?sku_id=1', goods_id: '2' }, '/pages/goods/detail/detail?sku_id=1&goods_id=2', 'redirectTo'],
    [{ back: '%2Fpages%2Fa%2Fb%2Fc%3Fx%3D1', redirect: 'reLaunch' }, '/pages/a/b/c?x=1&redirect=reLaunch', 'reLaunch'],
    [{ back: '/pages/a/b/c', token: 'secret', code: 'wx' }, '/pages/a/b/c?code=wx', 'redirectTo'],
    [{ mobile: '13800138000', back: '%2Fpages%2Fgoods%2Fdetail%2Fdetail%3Fsku_id%3D5' }, '/pages/goods/detail/detail?sku_id=5', 'redirectTo'],
    [{ back: '/pages/a/b/c', redirect: 'switchTab' }, '/pages/a/b/c?redirect=switchTab', 'redirectTo'],
    [{ redirect: 'reLaunch' }, '', 'redirectTo'],
    [{ back: 'https://evil.test' }, '', 'redirectTo'],
    [{ back: '//evil.test/pages/a' }, '', 'redirectTo'],
    [{ back: '/pages/../evil' }, '', 'redirectTo'],
  ])('%o', (q, back, mode) => expect(returnTargetOf(q as Record<string, string>)).toEqual({ back, redirect: mode }))
})

describe('identity fields from storage', () => {
  it('take only the four known identity names, so a stored record cannot override other fields', () => {
    setStorageSync('authInfo', { authInfo: { auth_tag: 'mobile', auth_openid: '13900000000' }, userInfo: { avatarUrl: 'a.png', token: 'x' } })
    setStorageSync('source_member', 7)
    const a = useLoginAuth()
    // 'mobile' is not one of the accepted identity names, so no identity is loaded, though the
    // avatar and the source member are still taken over.
    expect(a.loadStored()).toBe(false)
    expect(a.identityFields()).toEqual({ headimg: 'a.png', source_member: '7' })
    setStorageSync('authInfo', { authInfo: { auth_tag: 'qq_openid', auth_openid: 'q1', mobile: '1' } })
    expect(a.loadStored()).toBe(true)
    // The second record has no userInfo, yet the avatar from the first load stays. The extra
    // mobile field is ignored.
    expect(a.identityFields()).toEqual({ qq_openid: 'q1', headimg: 'a.png', source_member: '7' })
  })
})

describe('post-login sequence', () => {
  // Each case starts with the login page as the only one on the stack and with a member in normal
  // state, because several cases below change the status.
  beforeEach(() => {
    reLaunch({ url: '/pages/login/login/login' })
    db.members[0].status = 1
  })
  const target = { back: '/pages/goods/list/list?a=1', redirect: 'redirectTo' as const }

  it('status 1: token, facts, signature stored; back opened', async () => {
    const out = await afterPasswordLogin(issueToken(db.members[0]), target)
    expect(out).toBe('left')
    expect(topPath()).toBe('/pages/goods/list/list')
    // The member's facts are stored after the call has already returned, so the test has to wait
    // for them.
    await vi.waitFor(() => expect(getStorageSync('userID')).toBe('1'))
    expect(getStorageSync('is_old_user')).toBe('13800138000')
  })

  it('status 3 pushes the pending-cancellation page over the login page', async () => {
    db.members[0].status = 3
    expect(await afterPasswordLogin(issueToken(db.members[0]), target)).toBe('refused')
    // The page is pushed, not swapped in, so the login page is still underneath to go back to.
    expect(stack.map((e) => e.path)).toEqual(['/pages/login/login/login', '/pages/verifypassword/verifyapply'])
  })

  it('any other status clears the login it began and stays', async () => {
    db.members[0].status = 2
    setStorageSync('userInfo', { a: 1 })
    expect(await afterPasswordLogin(issueToken(db.members[0]), target)).toBe('refused')
    // The login had already stored its token, so a refusal has to take it out again, or the app
    // would count the user as logged in. A missing key reads as an empty string.
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('userInfo')).toBe('')
    expect(topPath()).toBe('/pages/login/login/login')
  })

  it('a member record without its state is not understood: the login ends with a retry, never "账号状态异常"', async () => {
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    delete (db.members[0] as { status?: number }).status
    expect(await afterPasswordLogin(issueToken(db.members[0]), target)).toBe('refused')
    expect(toast).toHaveBeenLastCalledWith({ title: MSG_UNREADABLE })
    expect(getStorageSync('token')).toBe('')
    // No shared cleanup exists for spies here, so the case puts the real toast back itself.
    toast.mockRestore()
  })

  it('a hair-wash record of type 1 leads the password login to the start page, not the SMS login', async () => {
    setStorageSync('washhair', JSON.stringify({ type: 1, machine_code: 'M1' }))
    await afterPasswordLogin(issueToken(db.members[0]), target)
    expect(topPath()).toBe('/pages/washhair/index/index')
    // Back to the starting page, with the record left in storage. The different target below
    // therefore comes from the kind of login and not from a missing record.
    reLaunch({ url: '/pages/login/login/login' })
    await afterSmsLogin(issueToken(db.members[0]), target)
    expect(topPath()).toBe('/pages/goods/list/list')
    expect(getStorageSync('washhair')).not.toBe('')
  })
})

describe('account and one-click login', () => {
  // For weixin the union id is preferred and the open id is used when the union id is empty.
  it.each([
    ['weixin', { openId: 'o', unionId: 'u' }, { auth_tag: 'wx_unionid', auth_openid: 'u' }],
    ['weixin', { openId: 'o', unionId: '' }, { auth_tag: 'wx_openid', auth_openid: 'o' }],
    ['qq', { openId: 'q' }, { auth_tag: 'qq_openid', auth_openid: 'q' }],
    ['apple', { openId: 'a' }, { auth_tag: 'apple_openid', auth_openid: 'a' }],
  ] as const)('%s %o', (p, prof, want) => expect(identityOf(p, prof)).toEqual(want))

  function host() {
    return { isSub: ref(false), showIndex: ref(2), target: reactive({ back: '', redirect: 'redirectTo' as const }), inviteCode: () => 'VK1001', auth: useLoginAuth() }
  }

  it('an unknown account is stored and the SMS screen shown; a second submit while busy sends nothing', async () => {
    const h = host()
    const o = useOauthLogin(h)
    // Not awaited, so the second submit meets the busy flag. Without that flag two requests would
    // be logged.
    const first = o.oauthLoginSubmit('wx_openid', 'nobody')
    await o.oauthLoginSubmit('wx_openid', 'nobody')
    await first
    expect(requestLog.filter((r) => r.path === '/api/login/auth')).toHaveLength(1)
    expect(h.showIndex.value).toBe(4)
    // The flag must be released even though the account was unknown, or the SMS screen could not
    // submit.
    expect(h.isSub.value).toBe(false)
    expect(getStorageSync<any>('authInfo').authInfo).toEqual({ auth_tag: 'wx_openid', auth_openid: 'nobody' })
    expect(h.auth.identityFields()).toMatchObject({ wx_openid: 'nobody' })
  })

  it('one-click sends the invite code with the number and closes the view; a cloud failure closes it 1,500 ms after the toast', async () => {
    reLaunch({ url: '/pages/login/login/login' })
    const fake = createFakeOneClick({ phone: '13800138000' })
    setOneClickAdapter(fake)
    useOauthLogin(host()).oauthLogin('phone')
    await vi.waitFor(() => expect(topPath()).toBe('/pages/member/index/index'))
    expect(requestLog.find((r) => r.path === '/api/login/oneTouchLogin')!.fields).toMatchObject({ mobile: '13800138000', invite_code: 'VK1001' })
    expect(fake.isOpen()).toBe(false)

    // A fake without a phone number plays the failing exchange: the view opens, but getPhone
    // yields nothing to log in with.
    const broken = createFakeOneClick({ phone: null })
    setOneClickAdapter(broken)
    // The fake clock also moves along with real time, so the polling below goes on. The 1,500 ms
    // still have to be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    useOauthLogin(host()).oauthLogin('phone')
    await vi.waitFor(() => expect(broken.calls.some((c) => c.op === 'getPhone')).toBe(true))
    await Promise.resolve()
    // Still open at this point, so the toast can be read before the view goes away.
    expect(broken.isOpen()).toBe(true)
    vi.advanceTimersByTime(1500)
    expect(broken.isOpen()).toBe(false)
    vi.useRealTimers()
    // The adapter is set for the whole module and would otherwise serve later cases.
    setOneClickAdapter(null)
  })
})
